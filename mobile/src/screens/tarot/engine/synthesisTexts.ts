/*
 * Holds the fixed French wording that the synthesis inserts into a reading: insights by element,
 * notices for pairs of cards, the warning without reversals, and the phrases for scores and yes/no
 * answers. The rules that choose among them live in synthesis.ts, so only the order of the pairs
 * carries logic here. The insights are typed as a record over TarotElement, which makes the
 * compiler demand a text for each element.
 */
import type { TarotElement } from '../types';

/** What the dominant element says of the whole reading. */
export const ELEMENTAL_INSIGHTS: Readonly<Record<TarotElement, string>> = {
  Feu: "L'élément Feu domine votre tirage : passion ardente, élan d'agir sans attendre, courage et volonté triomphante. Les événements s'accélèrent autour de vous.",
  Eau: "L'élément Eau gouverne votre tirage : intuition profonde, flux émotionnel intense, guérison spirituelle et vérités du cœur enfin révélées.",
  Air: "L'élément Air règne sur votre tirage : clarté mentale, choix stratégique décisif, communication fluide et libération des entraves de l'esprit.",
  Terre:
    "L'élément Terre domine votre tirage : stabilité matérielle, réalisme tangible, projets concrétisés et patience récompensée.",
};

/**
 * A pair of cards and the text shown when both are drawn. No card belongs to two of the listed
 * pairs, so a draw of four or more cards can complete several at once, and the list order then
 * matters.
 */
export interface SpecialCombination {
  /**
   * Card ids, not places in the draw. Their order within the pair has no effect, as both are
   * looked up in a set.
   */
  ids: readonly [number, number];
  /**
   * Shown as it stands: a heading with the two card names, a colon, then two sentences.
   */
  notice: string;
}

/** The remarkable pairs, in the order they are tested: the first one drawn wins. */
export const SPECIAL_COMBINATIONS: readonly SpecialCombination[] = [
  {
    ids: [19, 21],
    notice:
      "L'APOTHÉOSE COSMIQUE (Le Soleil + Le Monde) : Deux des plus puissantes lumières du Tarot se rencontrent dans votre tirage. Elles annoncent une bénédiction suprême, une consécration totale et l'accomplissement de votre vœu le plus cher.",
  },
  {
    ids: [15, 16],
    notice:
      "L'ÉCLAIR LIBÉRATEUR (Le Diable + La Maison Dieu) : Les chaînes de l'illusion se brisent sous l'éclair de la vérité. Une libération radicale vous affranchit de l'emprise ou du fardeau qui pesait sur vous.",
  },
  {
    ids: [1, 7],
    notice:
      "LE POUVOIR DE MANIFESTATION (Le Bateleur + Le Chariot) : L'habileté du Bateleur s'unit à l'élan victorieux du Chariot. Rien ne peut entraver votre progression tant que vous gardez fermement le cap.",
  },
  {
    ids: [2, 9],
    notice:
      "LE SANCTUAIRE DU TEMPS (La Papesse + L'Hermite) : Une alliance de sagesse silencieuse veille sur votre question. La réponse se trouve dans l'attente patiente et la méditation, non dans l'agitation.",
  },
  {
    ids: [6, 17],
    notice:
      "LE PACTE DE BONNE ÉTOILE (L'Amoureux + L'Étoile) : Le choix de votre cœur est placé sous une protection céleste. Les astres vous guident vers une harmonie amoureuse d'une rare beauté.",
  },
  {
    ids: [13, 20],
    notice:
      "LA RENAISSANCE ABSOLUE (La Mort + Le Jugement) : Ce qui devait mourir s'efface pour laisser place à une renaissance triomphante. Un nouveau chapitre d'une immense portée s'ouvre devant vous.",
  },
];

/** The warning of a reading without any reversed card. */
export const WARNING_WITHOUT_REVERSALS =
  "Aucun blocage majeur n'entrave les cartes de votre tirage. Gardez toutefois humilité et rigueur, afin que cette lumière demeure intacte.";

/**
 * Fragments that complete the sentence "Le climat astral de votre tirage se révèle …", hence the
 * small first letter and the lack of a full stop. The score limits are set in verdictOf.
 */
export const SCORE_BANDS = {
  high: 'exceptionnellement favorable et lumineux',
  middle: 'prometteur mais exigeant de la vigilance',
  low: 'en pleine mutation profonde avec des défis formateurs',
} as const;

/**
 * Keyed by the answer after reversal has been applied, not by the card's own answer. The verdict
 * adds the full stop.
 */
export const YES_NO_VERDICTS = {
  yes: 'OUI CLAIR ET LIMPIDE',
  maybe: 'EN ATTENTE / CONDITIONNEL',
  no: 'NON DANS L ÉTAT ACTUEL',
} as const;
