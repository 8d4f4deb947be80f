export interface ThemeOption {
  id: string;
  name: string;
  color: string;
  primaryDark: string;
  primaryLight: string;
}

/** The first row is the default theme and the fallback for any unknown id. */
export const THEME_OPTIONS: ThemeOption[] = [
  {
    id: 'gold',
    name: 'Or Graffiti Quorvi (Officiel)',
    color: '#F59E0B',
    primaryDark: '#D97706',
    primaryLight: '#FEF3C7',
  },
  {
    id: 'amber',
    name: 'Ambre Radiant',
    color: '#D97706',
    primaryDark: '#B45309',
    primaryLight: '#FFFBEB',
  },
  {
    id: 'emerald',
    name: 'Beau Vert Quorvi',
    color: '#10B981',
    primaryDark: '#059669',
    primaryLight: '#D1FAE5',
  },
  {
    id: 'forest',
    name: 'Vert Intense',
    color: '#16A34A',
    primaryDark: '#15803D',
    primaryLight: '#DCFCE7',
  },
  {
    id: 'cyber',
    name: 'Vert Néon Tech',
    color: '#00C853',
    primaryDark: '#009624',
    primaryLight: '#E8F5E9',
  },
  {
    id: 'blue',
    name: 'Bleu Royal',
    color: '#2563EB',
    primaryDark: '#1D4ED8',
    primaryLight: '#DBEAFE',
  },
  {
    id: 'purple',
    name: 'Violet Élégant',
    color: '#8B5CF6',
    primaryDark: '#6D28D9',
    primaryLight: '#EDE9FE',
  },
];

export const DEFAULT_THEME_ID = 'gold';

/** Device key of the chosen theme; holds the bare id, not JSON. */
export const THEME_STORAGE_KEY = '@quorvi_theme_color_v3';
