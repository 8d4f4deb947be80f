/*
 * Supplies the texts and display data of arcana 16 to 21 as one array of plain records, with
 * nothing computed at run time. Each record joins a yes/no answer and its reason, the look of the
 * card (two colours and an icon) and two sets of meanings, upright and reversed, which share the
 * same six fields so that a reader can pick a side first and a topic second. Every iconName is a
 * glyph name in the font given by the shared TAROT_ICON_FAMILY constant. The TarotCard type fixes
 * the shape, while lengths, openings and keyword counts are held by the deck tests.
 */
import type { TarotCard } from '../types';
import { TAROT_ICON_FAMILY } from './iconFamily';

/**
 * Keep the records in ascending id order, since the tests expect a card's id to equal its place in
 * the deck. Several wordings are bound too: yesNoReason opens with "Oui", "Non" or "Prudence" to
 * suit yesNo, and each general text starts with the name minus its bracketed part, so card 16
 * begins "La Maison Dieu" and its reversed text "La Maison Dieu inversée". Keyword counts go by
 * id: card 16 needs five upright and four reversed, card 17 the default six and five. "Foudre" in
 * the archetype of card 16 is what a search for "fou" finds there.
 */
export const ARCANA_16_TO_21: TarotCard[] = [
  {
    id: 16,
    roman: 'XVI',
    name: 'La Maison Dieu (La Tour)',
    englishName: 'The Tower',
    archetype: "La Foudre Divine, L'Effondrement Salutaire & La Vérité Libératrice",
    element: 'Feu',
    astrology: 'Mars - Déconstruction & Vérité',
    hebrewLetter: 'Pe',
    cardColor: '#C2410C',
    accentColor: '#FB923C',
    iconName: 'flash-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'no',
    yesNoReason:
      "Non, les fondations actuelles sont trop fragiles : un bouleversement doit d'abord avoir lieu.",
    symbolism:
      "Une tour couronnée est frappée à son sommet par un panache de feu, tandis que deux personnages chutent parmi une pluie de boules colorées. Elle incarne l'effondrement des illusions, la libération brutale et le retour à l'humilité.",
    keywordsUpright: [
      'Bouleversement',
      'Révélation',
      'Libération Soudaine',
      'Remise en Question',
      'Renouveau Brutal',
    ],
    keywordsReversed: [
      'Catastrophe Évitée',
      'Peur du Changement',
      'Crise Latente',
      'Effondrement Retardé',
    ],
    upright: {
      general:
        "La Maison Dieu annonce un bouleversement soudain qui fait tomber les illusions. Sous la puissance du Feu, ce qui était mal bâti s'effondre pour laisser place à la vérité ; le choc, même rude, est libérateur.",
      love: "Une révélation ou une crise secoue la relation. Ce qui reposait sur des illusions s'effondre, mais ce bouleversement vous libère d'un lien qui ne vous correspondait plus.",
      career:
        "Un changement brutal survient : restructuration, départ imprévu ou projet qui s'écroule. Ce choc vous pousse vers une voie plus authentique.",
      finance:
        'Une dépense imprévue ou une perte soudaine est possible. Évitez les placements risqués et prévoyez une réserve de sécurité.',
      spiritual:
        "Vos certitudes s'effondrent pour laisser entrer la lumière. Cette crise est un réveil spirituel puissant.",
      adviceOrWarning:
        'Laissez tomber ce qui ne tient plus : reconstruire sur la vérité vaut mieux que préserver une illusion.',
    },
    reversed: {
      general:
        "La Maison Dieu inversée signale une crise que vous tentez d'éviter ou de retarder. Les tensions s'accumulent, et refuser le changement ne fera que repousser l'inévitable.",
      love: "Vous évitez une remise en question nécessaire dans la relation. Les reproches tus s'accumulent et menacent d'éclater.",
      career:
        "Vous sentez que votre situation est fragile, mais vous repoussez le changement. Mieux vaut agir avant que tout ne s'écroule.",
      finance:
        'Une menace financière plane sur vous. Prenez des mesures dès maintenant pour limiter les dégâts.',
      spiritual:
        'Vous résistez à un éveil qui bouscule vos croyances. Accueillir la vérité vous épargnera une chute plus rude.',
      adviceOrWarning:
        "Prenez garde à l'orgueil et au déni : une construction bâtie sur l'illusion finit toujours par céder.",
    },
  },
  {
    id: 17,
    roman: 'XVII',
    name: "L'Étoile",
    englishName: 'The Star',
    archetype: "La Source d'Espérance, La Muse Inspirée & La Messagère Céleste",
    element: 'Air',
    astrology: 'Verseau - Inspiration & Pureté',
    hebrewLetter: 'Tzaddi',
    cardColor: '#38BDF8',
    accentColor: '#BAE6FD',
    iconName: 'star-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      "Oui, l'espoir est permis : vos vœux sont entendus et la chance vous accompagne sereinement.",
    symbolism:
      "Une jeune femme nue, agenouillée au bord de l'eau, verse le contenu de deux cruches sous un ciel où brillent huit étoiles. Elle incarne l'espoir, l'inspiration, la générosité de la nature et la foi en un avenir lumineux.",
    keywordsUpright: [
      'Espoir',
      'Inspiration',
      'Sérénité',
      'Générosité',
      'Protection Céleste',
      "Foi en l'Avenir",
    ],
    keywordsReversed: [
      'Découragement',
      'Désillusion',
      'Pessimisme',
      "Manque d'Inspiration",
      'Rêves Déçus',
    ],
    upright: {
      general:
        "L'Étoile vous apporte l'espoir et la sérénité après les épreuves traversées. Portée par la clarté de l'Air, elle illumine votre chemin, nourrit votre inspiration et vous assure la protection bienveillante du destin.",
      love: "Une relation sincère et lumineuse s'épanouit. Vous vivez un amour pur, empreint de tendresse, ou une rencontre inspirante ravive votre confiance dans les sentiments.",
      career:
        'Vos talents artistiques ou créatifs sont mis en lumière. Un projet qui vous tient à cœur reçoit un accueil favorable et prometteur.',
      finance:
        "Votre situation s'améliore progressivement. La confiance en l'avenir vous aide à faire des choix sereins et avisés.",
      spiritual:
        'Une guidance céleste accompagne chacun de vos pas. Votre foi en la vie se renouvelle et nourrit votre âme.',
      adviceOrWarning:
        "Gardez foi en vos rêves et partagez généreusement vos dons : l'univers répond à l'espoir sincère.",
    },
    reversed: {
      general:
        "L'Étoile inversée révèle un découragement passager. Vous doutez de vous ou de l'avenir, et votre inspiration semble s'être voilée, alors que l'espoir n'est pas perdu.",
      love: "Une déception ou des attentes irréalistes assombrissent votre vie affective. Ne renoncez pas à l'amour pour autant.",
      career:
        'Un projet vous déçoit ou votre créativité se tarit. Reprenez confiance en vos talents avant de tout abandonner.',
      finance:
        'Des espoirs financiers déçus vous découragent. Fondez vos projets sur des bases réalistes.',
      spiritual:
        'Vous avez perdu le contact avec votre guidance intérieure. Un moment de calme rallumera votre lumière.',
      adviceOrWarning:
        "Méfiez-vous du pessimisme et des rêves irréalistes : l'espoir a besoin d'un pied sur terre pour se réaliser.",
    },
  },
  {
    id: 18,
    roman: 'XVIII',
    name: 'La Lune',
    englishName: 'The Moon',
    archetype: "La Reine des Songes, L'Illusion Trompeuse & La Voix de l'Inconscient",
    element: 'Eau',
    astrology: 'Poissons - Rêves & Ombres',
    hebrewLetter: 'Qoph',
    cardColor: '#818CF8',
    accentColor: '#C7D2FE',
    iconName: 'moon-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'maybe',
    yesNoReason:
      "Prudence : la situation reste floue, attendez d'y voir plus clair avant de vous décider.",
    symbolism:
      "Sous une lune au profil pensif, deux chiens hurlent devant deux tours, tandis qu'une écrevisse émerge d'un bassin. Elle incarne les rêves, l'imagination, les peurs secrètes et les illusions que l'âme doit traverser.",
    keywordsUpright: ['Imagination', 'Rêves', 'Sensibilité', 'Mystère', 'Inconscient'],
    keywordsReversed: ['Confusion', 'Illusion', 'Angoisse', 'Mensonge', 'Peurs Irrationnelles'],
    upright: {
      general:
        "La Lune vous plonge dans un monde de rêves, d'intuitions et de mystères. Sous l'empire de l'Eau, elle amplifie votre sensibilité, mais brouille aussi les contours : tout n'est pas ce qu'il paraît, avancez avec discernement.",
      love: 'Vos émotions sont intenses et parfois confuses. Une relation mystérieuse vous attire ; écoutez votre intuition, sans vous laisser aveugler par vos projections.',
      career:
        "La situation manque de clarté et certaines informations restent cachées. Votre imagination est un atout, mais vérifiez chaque détail avant d'agir.",
      finance:
        "La prudence s'impose : des éléments flous entourent vos finances. Évitez de signer quoi que ce soit sans tout vérifier.",
      spiritual:
        "Vos rêves et vos intuitions sont riches en messages. L'exploration de votre inconscient peut vous révéler des vérités profondes.",
      adviceOrWarning:
        'Écoutez vos rêves et votre intuition, mais attendez que la lumière se fasse avant de prendre une décision.',
    },
    reversed: {
      general:
        'La Lune inversée signale des illusions qui se dissipent peu à peu, mais la confusion persiste. Un mensonge ou une angoisse sans fondement trouble encore votre jugement.',
      love: "Des mensonges ou des soupçons empoisonnent la relation. La jalousie et l'imagination vous font voir ce qui n'existe peut-être pas.",
      career:
        'Des manœuvres cachées ou un manque de clarté compliquent votre travail. Une tromperie pourrait être découverte.',
      finance:
        "Attention aux escroqueries et aux promesses floues : une perte pourrait naître d'une simple illusion.",
      spiritual:
        "Vos peurs prennent le pas sur votre intuition. Distinguez ce qui relève du ressenti et ce qui relève de l'angoisse.",
      adviceOrWarning:
        'Méfiez-vous des apparences et de vos propres peurs : la vérité se cache souvent derrière le brouillard.',
    },
  },
  {
    id: 19,
    roman: 'XIX',
    name: 'Le Soleil',
    englishName: 'The Sun',
    archetype: "L'Astre Rayonnant, La Joie Triomphante & La Clarté Bienfaisante",
    element: 'Feu',
    astrology: 'Le Soleil - Vitalité & Splendeur',
    hebrewLetter: 'Resh',
    cardColor: '#F59E0B',
    accentColor: '#FDE68A',
    iconName: 'sunny-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      'Oui, sans hésitation : la réussite, la joie et la lumière accompagnent votre demande.',
    symbolism:
      "Un soleil éclatant au visage humain répand ses rayons et ses gouttes d'or sur deux enfants qui se tiennent la main devant un muret. Il incarne la joie, la réussite, la fraternité et la clarté qui dissipe toutes les ombres.",
    keywordsUpright: [
      'Joie de Vivre',
      'Succès Éclatant',
      'Vitalité',
      'Clarté',
      'Fraternité',
      'Rayonnement',
    ],
    keywordsReversed: ['Orgueil', 'Succès Différé', "Excès d'Optimisme", 'Égocentrisme'],
    upright: {
      general:
        'Le Soleil illumine votre vie de joie, de succès et de vitalité. Son Feu généreux dissipe les ombres et les doutes : vous rayonnez, vos projets aboutissent et votre entourage partage pleinement votre bonheur.',
      love: "L'amour est lumineux et partagé. Une relation heureuse s'épanouit, une union se célèbre ou une naissance comble le foyer de bonheur.",
      career:
        'Le succès est éclatant : vos efforts sont récompensés et reconnus publiquement. Vos projets rayonnent et attirent de nouveaux appuis.',
      finance:
        "Vos finances prospèrent. Des gains, une récompense ou une situation confortable vous permettent de voir l'avenir sereinement.",
      spiritual:
        "Vous rayonnez de l'intérieur. Votre joie sincère devient une source de lumière pour vous et pour les autres.",
      adviceOrWarning:
        "Partagez votre lumière sans retenue et profitez pleinement de ce moment de grâce : vous l'avez mérité.",
    },
    reversed: {
      general:
        "Le Soleil inversé indique une joie voilée ou un succès différé. L'orgueil ou un excès d'optimisme peut ternir une situation pourtant favorable au fond.",
      love: "Des malentendus ou un manque d'attention ternissent la relation. Le bonheur est là, mais il demande plus de sincérité.",
      career:
        'La reconnaissance tarde à venir ou un projet se révèle moins brillant que prévu. Gardez humilité et persévérance.',
      finance:
        'Des dépenses ostentatoires ou un excès de confiance fragilisent vos finances. Modérez votre train de vie.',
      spiritual:
        "Votre ego prend trop de place et voile votre lumière intérieure. L'humilité ravivera votre rayonnement.",
      adviceOrWarning:
        "Prenez garde à l'orgueil et à l'excès de confiance : même le plus beau des soleils peut finir par brûler.",
    },
  },
  {
    id: 20,
    roman: 'XX',
    name: 'Le Jugement',
    englishName: 'Judgement',
    archetype: "L'Appel du Réveil, La Renaissance Intérieure & La Révélation Finale",
    element: 'Feu',
    astrology: 'Pluton - Résurrection & Révélation',
    hebrewLetter: 'Shin',
    cardColor: '#8B5CF6',
    accentColor: '#DDD6FE',
    iconName: 'megaphone-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      'Oui, une bonne nouvelle ou un appel décisif va transformer favorablement votre situation.',
    symbolism:
      "Un ange sonne de la trompette depuis les nuées, tandis que trois personnages nus se lèvent d'un tombeau, les mains jointes. La carte incarne l'éveil de la conscience, la renaissance et l'appel qui change une vie.",
    keywordsUpright: ['Renaissance', 'Réveil', 'Appel Intérieur', 'Bonne Nouvelle', 'Pardon'],
    keywordsReversed: ['Remords', 'Appel Ignoré', 'Jugement Sévère', 'Occasion Manquée'],
    upright: {
      general:
        'Le Jugement annonce un réveil et une renaissance. Son Feu purificateur ravive ce qui sommeillait en vous : une nouvelle vient transformer votre situation, et un appel profond vous invite à prendre votre envol.',
      love: 'Une relation renaît après une période difficile, ou une réconciliation inespérée se produit. Un amour du passé peut refaire surface sous un jour nouveau.',
      career:
        'Une nouvelle importante fait évoluer votre carrière : réponse positive, promotion ou vocation enfin reconnue. Votre heure est venue.',
      finance:
        "Une rentrée d'argent attendue se concrétise, ou une ancienne affaire se règle enfin en votre faveur.",
      spiritual:
        "Vous entendez l'appel de votre âme. Un éveil spirituel profond vous pousse à vivre selon votre vérité.",
      adviceOrWarning:
        "Répondez à l'appel qui résonne en vous : pardonnez le passé et osez renaître à une vie plus vraie.",
    },
    reversed: {
      general:
        'Le Jugement inversé révèle un appel ignoré ou un jugement trop sévère. Le doute, les remords ou la peur du changement vous empêchent de saisir votre renouveau.',
      love: 'Le passé pèse encore sur votre vie affective. Des reproches ou une rancune empêchent la relation de se renouveler.',
      career:
        'Une nouvelle tarde ou une opportunité vous échappe par manque de décision. Ne laissez pas passer votre chance.',
      finance:
        "Une rentrée d'argent est retardée ou une décision financière est remise à plus tard, à votre détriment.",
      spiritual:
        "Vous entendez l'appel, mais vous hésitez à y répondre. La peur du jugement des autres freine votre éveil.",
      adviceOrWarning:
        'Méfiez-vous des remords et des jugements sévères : ressasser le passé vous empêche de renaître.',
    },
  },
  {
    id: 21,
    roman: 'XXI',
    name: 'Le Monde',
    englishName: 'The World',
    archetype: "L'Accomplissement Parfait, La Couronne du Succès & L'Harmonie Universelle",
    element: 'Terre',
    astrology: 'Saturne - Complétude & Couronnement',
    hebrewLetter: 'Taw',
    cardColor: '#10B981',
    accentColor: '#A7F3D0',
    iconName: 'globe-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      'Oui, pleinement : votre projet arrive à son accomplissement et le succès sera durable.',
    symbolism:
      "Une figure dansante, entourée d'une couronne de feuillage, se tient au centre des quatre vivants : l'ange, l'aigle, le lion et le taureau. Elle incarne l'accomplissement, la totalité et l'harmonie parfaite entre l'être et l'univers.",
    keywordsUpright: [
      'Accomplissement',
      'Réussite Totale',
      'Plénitude',
      'Voyage Lointain',
      'Reconnaissance',
      'Totalité',
    ],
    keywordsReversed: ['Inachèvement', 'Succès Retardé', 'Manque de Clôture', 'Dernier Obstacle'],
    upright: {
      general:
        "Le Monde couronne vos efforts d'un accomplissement total. Ancré dans la Terre, il annonce la réussite d'un cycle entier, la reconnaissance de votre valeur et l'harmonie parfaite entre vos désirs et la réalité.",
      love: "L'amour atteint sa plénitude. Une union solide et épanouissante se concrétise, ou une relation trouve son accomplissement dans un engagement durable.",
      career:
        "Vous atteignez vos objectifs et votre réussite est reconnue. Une opportunité à l'international ou un projet d'envergure couronne votre parcours.",
      finance:
        'Votre situation matérielle est florissante et stable. Vos investissements portent leurs fruits et vous assurent une belle sécurité.',
      spiritual:
        "Vous vivez en harmonie avec l'univers. Un cycle d'évolution intérieure s'achève dans la plénitude et la gratitude.",
      adviceOrWarning:
        'Savourez votre accomplissement et célébrez le chemin parcouru : un nouveau cycle vous attend déjà.',
    },
    reversed: {
      general:
        'Le Monde inversé signale un accomplissement encore inachevé. Un dernier obstacle, un manque de clôture ou la peur de réussir retarde la réalisation de vos objectifs.',
      love: "La relation stagne à l'approche d'une étape importante. Un engagement est repoussé, ou un sentiment d'inachevé persiste.",
      career:
        'Un projet tarde à aboutir ou il vous manque une dernière étape pour réussir. Persévérez, le but est proche.',
      finance:
        'Vos finances plafonnent malgré vos efforts. Un dernier ajustement est nécessaire pour atteindre la stabilité.',
      spiritual:
        'Vous tournez en rond sans parvenir à clore un cycle. Identifiez avec sincérité ce qui vous retient encore.',
      adviceOrWarning:
        "Prenez garde à la précipitation finale : un projet bâclé à l'approche du but perd toute sa valeur.",
    },
  },
];
