// What the loading view shows while a machine's configuration and pictures arrive.

export interface LoadProgress {
  loadedCount: number;
  totalCount: number;
  phase: string;
}

export const OPENING_PROGRESS: LoadProgress = {
  loadedCount: 0,
  totalCount: 0,
  phase: 'Connexion à la machine...',
};

export const REQUEST_PROGRESS: LoadProgress = {
  loadedCount: 0,
  totalCount: 0,
  phase: 'Chargement de la machine...',
};

export const downloadProgress = (loadedCount: number, totalCount: number): LoadProgress => ({
  loadedCount,
  totalCount,
  phase: `Téléchargement des visuels (${loadedCount}/${totalCount})...`,
});

/** The part of the pictures fetched, 0..1; 0.08 while the list is not known. */
export const progressFraction = ({ loadedCount, totalCount }: LoadProgress) =>
  totalCount > 0 ? Math.min(1, loadedCount / totalCount) : 0.08;

/** The loading bar's width in percent: never below 8. */
export const progressBarPercent = (progress: LoadProgress) =>
  Math.max(8, Math.round(progressFraction(progress) * 100));

/** The shortest time a machine's own loading screen shows. */
export function loadingMinimumMs(durationMs: unknown): number {
  const asked = typeof durationMs === 'number' && durationMs !== 0 ? durationMs : 900;
  return Math.min(2200, Math.max(400, asked));
}

export const loadingTitle = (machineName: string | undefined) =>
  machineName
    ? `Préparation de ${machineName}...`
    : 'Ouverture de la Machine à Sous en Plein Écran...';
