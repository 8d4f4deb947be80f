/*
 * Holds the French card texts for arcana 11 to 15 as one constant array, built once when the
 * module loads and then shared by reference with its importers. The verdict belongs to the card as
 * a whole, outside the upright and reversed blocks, so turning a card over changes its topic texts
 * but not its yes/no answer. Within a block the texts are complete sentences ready for display,
 * while the keyword lists are short labels kept at card level, one list per orientation. The array
 * is typed as mutable, so a sort or edit made in place by one importer would be seen by the
 * others.
 */
import type { TarotCard } from '../types';
import { TAROT_ICON_FAMILY } from './iconFamily';

/**
 * The yesNo value is an English token, while yesNoReason opens with its French counterpart: "Oui"
 * for card 11, "Non" for 12 and 13, "Peut-être" for 15. Changing a verdict therefore means
 * rewriting the sentence too. The adviceOrWarning key changes tone with orientation: upright
 * entries encourage, reversed ones caution with "Prenez garde" or "Méfiez-vous", so text can't be
 * swapped between blocks. Colours are six-digit hex strings with the accent lighter than the card
 * colour, and they don't identify a card: 13 has the same accent as 9. The annotation makes the
 * compiler reject a missing required field or a misspelt key in these literals.
 */
export const ARCANA_11_TO_15: TarotCard[] = [
  {
    id: 11,
    roman: 'XI',
    name: 'La Force',
    englishName: 'Strength',
    archetype: 'La Dompteuse Bienveillante, La Puissance Intérieure & Le Courage Serein',
    element: 'Feu',
    astrology: 'Lion - Cœur & Magnétisme',
    hebrewLetter: 'Lamed',
    cardColor: '#F97316',
    accentColor: '#FDBA74',
    iconName: 'fitness-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      'Oui, votre courage et votre douceur viendront à bout de toutes les résistances rencontrées.',
    symbolism:
      "Une femme coiffée d'un large chapeau en forme de huit ouvre sans effort la gueule d'un lion. Elle incarne la force intérieure, la maîtrise des instincts par la douceur et le courage qui n'a nul besoin de violence.",
    keywordsUpright: [
      'Courage',
      'Maîtrise des Instincts',
      'Confiance',
      'Douceur',
      'Résilience',
      'Vitalité',
    ],
    keywordsReversed: ['Doute de Soi', 'Faiblesse', 'Colère', 'Impatience', 'Épuisement'],
    upright: {
      general:
        'La Force vous révèle une puissance intérieure capable de surmonter toutes les épreuves. Son Feu ne brûle pas : il rayonne. Par la patience, la douceur et le courage, vous domptez vos peurs et retournez la situation.',
      love: "Votre tendresse et votre patience apaisent les tensions. La relation se renforce grâce à la confiance, et votre magnétisme attire naturellement l'amour.",
      career:
        'Vous surmontez les difficultés avec calme et persévérance. Votre assurance tranquille inspire le respect et vous permet de convaincre.',
      finance:
        'Votre maîtrise de vous-même vous aide à gérer vos dépenses. Une situation difficile se redresse grâce à votre ténacité.',
      spiritual:
        'Vous apprivoisez vos instincts au lieu de les combattre. Cette réconciliation intérieure libère une énergie nouvelle.',
      adviceOrWarning:
        'Affrontez les défis avec douceur et fermeté : la véritable force naît de la maîtrise de soi, pas de la violence.',
    },
    reversed: {
      general:
        "La Force inversée révèle un manque de confiance ou une énergie mal maîtrisée. La peur, la colère ou l'épuisement prennent le dessus sur votre courage naturel.",
      love: "L'impatience ou des accès de colère blessent la relation. À l'inverse, vous pourriez vous laisser dominer par peur de perdre l'autre.",
      career:
        "Le doute vous paralyse face aux défis. L'assurance vous manque, ou vous forcez les choses au risque de l'épuisement.",
      finance:
        'Des dépenses compulsives ou un manque de volonté fragilisent vos finances. Reprenez-vous en main.',
      spiritual:
        'Vos instincts vous dominent ou vous les refoulez. Réconciliez-vous avec votre part sauvage pour retrouver la paix.',
      adviceOrWarning:
        'Prenez garde à la colère comme au découragement : la force mal dirigée finit par se retourner contre vous.',
    },
  },
  {
    id: 12,
    roman: 'XII',
    name: 'Le Pendu',
    englishName: 'The Hanged Man',
    archetype: "L'Initié Suspendu, L'Abandon Consenti & L'Éveil par le Lâcher-Prise",
    element: 'Eau',
    astrology: 'Neptune - Sacrifice & Illumination',
    hebrewLetter: 'Mem',
    cardColor: '#06B6D4',
    accentColor: '#67E8F9',
    iconName: 'hourglass-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'no',
    yesNoReason:
      "Non, pas pour l'instant : la situation est suspendue et demande d'abord un nouveau regard.",
    symbolism:
      "Un jeune homme est suspendu par un pied à une potence faite de deux arbres taillés, les mains liées dans le dos, le visage serein. Il incarne l'attente, le sacrifice volontaire et la sagesse qui naît d'un regard inversé.",
    keywordsUpright: ['Lâcher-Prise', 'Patience', 'Nouveau Regard', 'Sacrifice', 'Attente Féconde'],
    keywordsReversed: ['Blocage', 'Sacrifice Inutile', 'Victimisation', 'Impasse', 'Résignation'],
    upright: {
      general:
        "Le Pendu suspend le cours des choses pour vous offrir un regard neuf. Sous l'influence de l'Eau, il vous invite à lâcher prise, à accepter l'attente et à voir la situation sous un angle que vous n'aviez pas envisagé.",
      love: "La relation traverse une période d'attente ou d'incertitude. Plutôt que de forcer les choses, acceptez de patienter : un changement de point de vue apaisera les cœurs.",
      career:
        'Vos projets sont en suspens. Profitez de cette pause pour réfléchir autrement : une solution originale viendra de ce recul imposé.',
      finance:
        "Ce n'est pas le moment d'investir ni de prendre des risques. Un sacrifice temporaire préparera une situation plus saine.",
      spiritual:
        'Le lâcher-prise ouvre la voie à une véritable illumination. En renonçant au contrôle, vous découvrez une paix profonde.',
      adviceOrWarning:
        'Acceptez de ne pas tout maîtriser : en changeant de regard, vous verrez apparaître une issue inattendue.',
    },
    reversed: {
      general:
        'Le Pendu inversé signale une attente qui devient stérile. Vous vous sacrifiez en vain ou refusez de changer de point de vue, et la situation reste bloquée.',
      love: "Vous donnez beaucoup sans rien recevoir, ou la relation stagne dans l'indécision. Il est temps de sortir du rôle de victime.",
      career:
        'Un projet reste bloqué par votre refus de changer de méthode. Les sacrifices consentis ne mènent à rien si rien ne bouge.',
      finance:
        "Vous perdez de l'argent par inertie ou par des sacrifices inutiles. Réexaminez vos priorités.",
      spiritual:
        "Vous confondez résignation et lâcher-prise. La vraie sagesse demande d'accepter, mais aussi d'agir.",
      adviceOrWarning:
        "Méfiez-vous de la résignation et du rôle de martyr : attendre sans rien changer prolonge l'impasse.",
    },
  },
  {
    id: 13,
    roman: 'XIII',
    name: 'L Arcane sans Nom (La Mort)',
    englishName: 'Death',
    archetype: 'La Grande Faucheuse, La Métamorphose Inévitable & Le Renouveau Radical',
    element: 'Eau',
    astrology: 'Scorpion - Métamorphose & Régénération',
    hebrewLetter: 'Nun',
    cardColor: '#475569',
    accentColor: '#94A3B8',
    iconName: 'skull-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'no',
    yesNoReason:
      "Non, pas sous cette forme : une page doit se tourner avant qu'un nouveau départ soit possible.",
    symbolism:
      'Un squelette fauche un sol noir où gisent des têtes couronnées, des mains et des pieds qui semblent déjà repousser. Seul arcane sans nom, il incarne la fin nécessaire, la transformation profonde et la renaissance.',
    keywordsUpright: [
      'Transformation',
      "Fin d'un Cycle",
      'Renouveau',
      'Libération',
      'Métamorphose',
    ],
    keywordsReversed: [
      'Peur de la Fin',
      'Attachement au Passé',
      'Deuil Inachevé',
      'Transformation Freinée',
    ],
    upright: {
      general:
        "L'Arcane sans Nom annonce une transformation profonde et inévitable. Comme l'Eau qui dissout pour régénérer, il met fin à ce qui a fait son temps afin de libérer la place pour un renouveau authentique et durable.",
      love: 'Une relation se transforme radicalement ou prend fin pour laisser place à un lien plus vrai. Ce changement, même douloureux, ouvre la voie au renouveau.',
      career:
        "Un chapitre professionnel se clôt : fin de contrat, changement de poste ou abandon d'un projet. Cette rupture prépare un nouveau départ.",
      finance:
        "Une restructuration de vos finances s'impose. Coupez les dépenses inutiles pour repartir sur des bases saines.",
      spiritual:
        'Une part de vous meurt pour renaître. Cette métamorphose intérieure vous rapproche de votre essence véritable.',
      adviceOrWarning:
        "Laissez partir ce qui est achevé sans regret : chaque fin porte en elle la semence d'un commencement.",
    },
    reversed: {
      general:
        "L'Arcane sans Nom inversé révèle une résistance au changement. Vous vous accrochez à une situation révolue, et la transformation nécessaire tarde à s'accomplir.",
      love: "Vous retenez une relation qui n'a plus d'avenir ou ressassez une rupture. Tant que le deuil n'est pas fait, rien de neuf ne peut naître.",
      career:
        "Vous restez dans un poste ou un projet qui vous épuise par peur de l'inconnu. Le changement différé devient plus difficile.",
      finance:
        'Des habitudes de dépense dépassées minent votre budget. Le refus de trancher aggrave la situation.',
      spiritual:
        "Votre peur de la fin vous empêche d'évoluer. Acceptez que certaines choses meurent pour mieux renaître.",
      adviceOrWarning:
        "Prenez garde à l'attachement au passé : ce que vous refusez de laisser partir finit par vous retenir.",
    },
  },
  {
    id: 14,
    roman: 'XIV',
    name: 'Tempérance',
    englishName: 'Temperance',
    archetype: "L'Ange Conciliateur, L'Alchimiste de l'Harmonie & La Guérison Patiente",
    element: 'Feu',
    astrology: 'Sagittaire - Harmonie & Transmutation',
    hebrewLetter: 'Samekh',
    cardColor: '#14B8A6',
    accentColor: '#5EEAD4',
    iconName: 'water-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      "Oui, avec patience et modération : les choses s'arrangeront en douceur, au rythme juste.",
    symbolism:
      "Un ange aux ailes déployées verse un fluide d'une cruche dans une autre, sans en perdre une goutte. Il incarne l'harmonie des contraires, la juste mesure, la guérison et la circulation paisible des énergies.",
    keywordsUpright: [
      'Harmonie',
      'Modération',
      'Patience',
      'Guérison',
      'Équilibre Intérieur',
      'Conciliation',
    ],
    keywordsReversed: ['Excès', 'Discorde', 'Manque de Mesure', 'Agitation', 'Conflit Intérieur'],
    upright: {
      general:
        "Tempérance apporte l'apaisement et la juste mesure. Son Feu intérieur, doux et constant, transforme lentement les tensions en harmonie : en conciliant les contraires, vous trouvez l'équilibre qui vous faisait défaut.",
      love: "La relation retrouve la sérénité. Les échanges deviennent plus doux, les blessures guérissent et l'harmonie s'installe dans la patience et la compréhension mutuelle.",
      career:
        'Votre diplomatie et votre sens de la mesure font merveille. Une collaboration harmonieuse ou un compromis intelligent fait avancer vos projets.',
      finance:
        "Une gestion équilibrée vous assure la stabilité. Dépensez avec modération et l'harmonie reviendra dans vos comptes.",
      spiritual:
        "Vous trouvez le juste milieu entre le corps et l'esprit. Une guérison intérieure s'opère en douceur.",
      adviceOrWarning:
        'Avancez avec patience et mesure : en conciliant les contraires, vous transformerez les tensions en harmonie.',
    },
    reversed: {
      general:
        "Tempérance inversée signale un déséquilibre ou des excès. L'impatience, les tensions et le manque de mesure troublent l'harmonie de votre situation.",
      love: 'Des disputes ou un manque de compromis perturbent la relation. Chacun campe sur ses positions et la communication se tend.',
      career:
        "Des conflits d'équipe ou une surcharge de travail créent des tensions. Apprenez à déléguer et à ralentir le rythme.",
      finance:
        'Des dépenses excessives ou mal réparties déséquilibrent votre budget. Revenez à la modération.',
      spiritual:
        'Vous oscillez entre des extrêmes et perdez votre centre. Un retour à la simplicité vous apaisera.',
      adviceOrWarning:
        "Méfiez-vous des excès et de l'impatience : vouloir tout, tout de suite, rompt une harmonie fragile.",
    },
  },
  {
    id: 15,
    roman: 'XV',
    name: 'Le Diable',
    englishName: 'The Devil',
    archetype: 'Le Maître des Tentations, La Puissance des Instincts & Les Chaînes du Désir',
    element: 'Terre',
    astrology: 'Capricorne - Ambition & Instincts',
    hebrewLetter: 'Ayin',
    cardColor: '#B91C1C',
    accentColor: '#F87171',
    iconName: 'flame-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'maybe',
    yesNoReason:
      'Peut-être, mais à quel prix : méfiez-vous des tentations et des engagements qui vous lient.',
    symbolism:
      'Une créature ailée aux cornes de cerf brandit un flambeau au-dessus de deux diablotins enchaînés à son piédestal, dont les liens sont pourtant lâches. Elle incarne les passions, les dépendances et le pouvoir de la matière.',
    keywordsUpright: ['Passion', 'Tentation', 'Magnétisme', 'Ambition', 'Désir'],
    keywordsReversed: ['Dépendance', 'Emprise', 'Excès Destructeurs', 'Libération Difficile'],
    upright: {
      general:
        "Le Diable révèle la puissance de vos désirs et de vos instincts. Ancré dans la Terre, il promet réussite matérielle et magnétisme, mais vous rappelle que toute passion peut devenir une chaîne si vous n'y prenez garde.",
      love: "Une attraction intense et sensuelle vous lie à quelqu'un. La passion est forte, mais veillez à ce qu'elle ne se transforme pas en jalousie ou en dépendance.",
      career:
        'Votre ambition et votre pouvoir de persuasion vous ouvrent des portes. Restez toutefois fidèle à vos principes face aux tentations faciles.',
      finance:
        'Des gains importants sont possibles, notamment par le commerce ou la négociation. Gardez le contrôle de vos dépenses.',
      spiritual:
        'Vous prenez conscience de vos attachements. Regarder vos ombres en face est le premier pas vers votre liberté.',
      adviceOrWarning:
        "Servez-vous de votre énergie et de votre magnétisme, mais gardez la maîtrise : c'est vous qui tenez la chaîne.",
    },
    reversed: {
      general:
        "Le Diable inversé vous montre les chaînes d'une dépendance ou d'une emprise. La prise de conscience est possible, mais la libération demande un effort réel et sincère.",
      love: "Une relation toxique, jalouse ou possessive vous retient. Osez reconnaître l'emprise pour retrouver votre liberté affective.",
      career:
        'Des pratiques douteuses ou une pression malsaine vous enferment. Refusez de vous compromettre pour un gain rapide.',
      finance:
        'Dettes, dépenses compulsives ou goût du jeu menacent votre stabilité. Reprenez le contrôle sans tarder.',
      spiritual:
        'Vos peurs et vos attachements vous enchaînent. Un travail sur vos ombres vous ouvrira les portes de la liberté.',
      adviceOrWarning:
        "Méfiez-vous des dépendances et des emprises : les chaînes que l'on ignore sont les plus difficiles à briser.",
    },
  },
];
