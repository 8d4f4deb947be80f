// The privacy policy and terms as the app shows them; the web pages on the site say the same.
import { originPaths } from '@quorvi/contract/paths/origin.ts';
import { SITE_ORIGIN } from '@/services/apiConfig';

/**
 * Sections 3 and 6 insert this address into their text. It has to stay above the sections, which
 * are built as the module loads and would throw on reading a constant not yet initialised.
 */
export const CONTACT_EMAIL = 'contact@quorvi.fr';

/**
 * Origin and path are joined with nothing between them, so the slash that separates them has to
 * come from one of the two. Section 5 shows this address under its text.
 */
export const DELETE_ACCOUNT_URL = `${SITE_ORIGIN}${originPaths.deleteAccount}`;
/**
 * The full web version of the policy, shown under section 6.
 */
export const PRIVACY_PAGE_URL = `${SITE_ORIGIN}${originPaths.privacy}`;

/**
 * One numbered block of the policy. The body is plain text with its layout carried by line breaks
 * and bullets, so the address of a page goes in the link field instead of being written into the
 * text.
 */
export interface PolicySection {
  /**
   * The number is typed into the heading, not computed: inserting or moving a section means
   * renumbering the ones after it by hand.
   */
  heading: string;
  /** Lines joined by line breaks; "•" opens a list item, an empty line separates paragraphs. */
  body: string;
  /** A page of the site shown under the text, with its address. */
  link?: string;
}

export const POLICY_TITLE = 'Politique de Confidentialité & CGU — Quorvi';
/**
 * Fixed text, not derived from anything: a change to the sections below does not update it.
 */
export const POLICY_DATE = 'Dernière mise à jour : Décembre 2026';

/**
 * The order of the entries follows the numbers in their headings. Bodies of several lines are
 * arrays joined by a line break, so an empty string between two lines leaves a blank line: 'a',
 * '', 'b' becomes a, two line breaks, then b. Section 4 is a single paragraph and needs no join.
 * Sections 5 and 6 end on a colon that introduces their link, so removing the link would leave the
 * sentence hanging.
 */
export const POLICY_SECTIONS: PolicySection[] = [
  {
    heading: '1. Données collectées et finalités',
    body: [
      'Quorvi ne collecte que les données nécessaires au fonctionnement de votre compte et de ses fonctions sociales et ludiques :',
      '• Compte membre : pseudo, nom affiché, adresse e-mail, société et téléphone (facultatifs), photo de profil et bannière.',
      '• Contenus créés par les membres : publications, commentaires, stories, messages privés, scores et statistiques de jeu.',
      '• Données de sécurité et de fonctionnement : identifiant technique du compte, liste des membres bloqués, signalements d’abus.',
      '',
      'Aucune donnée personnelle n’est vendue ni transmise à des tiers à des fins publicitaires. Toutes les communications avec les serveurs de Quorvi sont chiffrées (HTTPS/TLS).',
    ].join('\n'),
  },
  {
    heading: '2. Autorisations de l’appareil',
    body: [
      'Selon les fonctions que vous utilisez, l’application peut demander :',
      '• Appareil photo et galerie : uniquement pour choisir un avatar ou une bannière, ou publier une photo ou une story.',
      '• Microphone : uniquement pour enregistrer un message vocal dans les jeux multijoueurs.',
      '• Notifications : pour vous prévenir des nouveaux messages privés, des demandes d’amis et des interactions.',
    ].join('\n'),
  },
  {
    heading: '3. Charte communautaire, Modération & Protection des mineurs (CSAE)',
    body: [
      'Quorvi est destiné aux personnes âgées de 16 ans et plus. Les contenus haineux, violents, harcelants, diffamatoires, discriminatoires, illégaux ou sexuellement explicites sont interdits partout dans l’application : fil d’actualité, stories, messagerie, profils et salons de jeu.',
      '',
      'Nous appliquons une politique de tolérance zéro envers l’exploitation et les abus sexuels sur mineurs : tout compte impliqué est suspendu définitivement et signalé aux autorités compétentes, notamment à PHAROS (plateforme officielle de signalement en France) et au NCMEC (National Center for Missing & Exploited Children).',
      '',
      `Chaque membre peut à tout moment signaler un contenu ou bloquer un membre depuis les publications, les stories, les profils publics et la messagerie, ou écrire à ${CONTACT_EMAIL}. L’équipe de modération traite les signalements sous 24 heures.`,
    ].join('\n'),
  },
  {
    heading: '4. Jeux et monnaie virtuelle (QV Coins)',
    body: 'Les mini-jeux, dont les machines à sous virtuelles, QUNO, Divararor QV et RO Ravaz, sont proposés uniquement à des fins de divertissement. Les QV Coins sont une monnaie purement virtuelle, sans aucune valeur monétaire réelle : ils ne peuvent jamais être échangés contre de l’argent réel ni contre des biens physiques.',
  },
  {
    heading: '5. Suppression du compte et des données (RGPD)',
    body: [
      'Conformément au RGPD et aux règles des magasins d’applications, vous pouvez supprimer à tout moment votre compte et toutes vos données personnelles (profil, publications, stories, messages et statistiques) :',
      '• Dans l’application : « Profil → Supprimer mon compte et mes données ».',
      '• En ligne, sur la page dédiée :',
    ].join('\n'),
    link: DELETE_ACCOUNT_URL,
  },
  {
    heading: '6. Contact & Support',
    body: [
      `Pour exercer vos droits d’accès, de rectification et d’effacement, ou pour signaler un abus, écrivez-nous à ${CONTACT_EMAIL}.`,
      '',
      'Version web complète de la politique :',
    ].join('\n'),
    link: PRIVACY_PAGE_URL,
  },
];
