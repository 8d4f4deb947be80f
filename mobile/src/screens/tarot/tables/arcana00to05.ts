/*
 * Holds the texts and display data of the first six major arcana, ids 0 to 5, as plain constant
 * data with no logic. Each entry joins the card's identity, colours and icon, a yes/no answer with
 * its reason, keywords, and two parallel sets of readings, one upright and one reversed. Both sets
 * use the theme keys general, love, career, finance and spiritual, the same keys as the theme
 * chips, so a reading can be looked up by the chosen theme. The icon family is a single imported
 * constant shared by all entries.
 */
import type { TarotCard } from '../types';
import { TAROT_ICON_FAMILY } from './iconFamily';

/**
 * Ids rise by one in list order, so keep order and id in step when editing; the rules test takes
 * cards from the deck by position. Each yesNoReason opens with the answer, "Oui" for yes and
 * "Peut-être" for the maybe of id 2, so change both together. Some general texts name the card's
 * element, such as Air for id 0 and Eau for id 2, and must follow it. The key adviceOrWarning
 * holds advice under upright and a warning under reversed. The array is not readonly, and a write
 * to an entry would reach every importer.
 */
export const ARCANA_00_TO_05: TarotCard[] = [
  {
    id: 0,
    roman: '0 / XXII',
    name: 'Le Mat (Le Fou)',
    englishName: 'The Fool',
    archetype: "L'Esprit Libre, Le Voyageur Innocent & L'Explorateur de l'Inconnu",
    element: 'Air',
    astrology: 'Uranus - Impulsion Primordiale',
    hebrewLetter: 'Aleph',
    cardColor: '#8B5CF6',
    accentColor: '#C084FC',
    iconName: 'walk-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      "Oui, lancez-vous avec confiance : l'aventure sourit à ceux qui osent faire le premier pas.",
    symbolism:
      "Un voyageur en habit bariolé marche d'un pas léger, son baluchon sur l'épaule, tandis qu'un chien lui mord la jambe. Il incarne l'élan pur, la liberté absolue et le saut dans l'inconnu sans autre guide que l'instinct.",
    keywordsUpright: [
      'Liberté',
      'Nouveau Départ',
      'Spontanéité',
      'Aventure',
      'Insouciance',
      'Foi en la Vie',
    ],
    keywordsReversed: ['Imprudence', 'Errance', 'Naïveté', 'Fuite en Avant', 'Dispersion'],
    upright: {
      general:
        "Le Mat ouvre devant vous un chemin neuf, libre de toute attente. Porté par le souffle de l'Air, il vous invite à suivre votre instinct, à accueillir l'imprévu et à faire confiance à la vie, même sans connaître la destination.",
      love: 'En amour, une rencontre inattendue ou un nouveau souffle dans votre relation se profile. Laissez-vous surprendre, sans calcul ni méfiance, et offrez votre cœur avec légèreté.',
      career:
        "Un projet original, une reconversion ou un départ vers l'inconnu vous attire. Osez sortir des sentiers battus : votre créativité et votre audace seront vos meilleurs atouts.",
      finance:
        "Vos finances demandent de la souplesse : une dépense liée à une nouvelle expérience peut s'avérer féconde, à condition de garder un minimum de prévoyance.",
      spiritual:
        "Votre âme aspire à la liberté. Un chemin spirituel neuf s'ouvre à vous si vous acceptez de lâcher vos certitudes.",
      adviceOrWarning:
        'Faites le premier pas sans attendre que tout soit parfait : la route se révélera à mesure que vous avancerez.',
    },
    reversed: {
      general:
        "Le Mat inversé signale un élan qui tourne à l'imprudence. Vous risquez de fuir vos responsabilités ou d'agir sur un coup de tête, sans mesurer les conséquences.",
      love: "Votre relation manque de stabilité ou d'engagement. Un partenaire insaisissable, ou votre propre peur de vous fixer, entretient une errance sentimentale.",
      career:
        'Des décisions impulsives ou un manque de préparation compromettent vos projets. Prenez le temps de structurer vos idées avant de vous lancer.',
      finance:
        "Gare aux dépenses irréfléchies et aux placements hasardeux : votre budget réclame aujourd'hui plus de rigueur.",
      spiritual:
        "Vous cherchez l'évasion plutôt que l'éveil. Revenez au présent pour que votre quête retrouve un sens véritable.",
      adviceOrWarning:
        "Méfiez-vous des sauts dans le vide : l'insouciance sans discernement mène tout droit à l'égarement.",
    },
  },
  {
    id: 1,
    roman: 'I',
    name: 'Le Bateleur (Le Magicien)',
    englishName: 'The Magician',
    archetype: "Le Maître des Possibles, L'Artisan du Verbe & L'Initiateur Habile",
    element: 'Air',
    astrology: 'Mercure - Verbe & Intellect',
    hebrewLetter: 'Beth',
    cardColor: '#3B82F6',
    accentColor: '#60A5FA',
    iconName: 'sparkles',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      "Oui, vous disposez de tous les outils nécessaires : le moment est venu d'agir avec assurance.",
    symbolism:
      "Debout derrière sa table chargée d'outils, le Bateleur lève une baguette vers le ciel, son chapeau dessinant le signe de l'infini. Il relie le haut et le bas et transforme les idées en réalités concrètes.",
    keywordsUpright: [
      'Initiative',
      'Habileté',
      'Confiance en Soi',
      'Éloquence',
      'Commencement',
      'Volonté Créatrice',
    ],
    keywordsReversed: [
      'Manipulation',
      'Talent Gâché',
      'Hésitation',
      'Tromperie',
      'Promesses Creuses',
    ],
    upright: {
      general:
        "Le Bateleur annonce un commencement placé sous le signe du talent et de l'initiative. Vous avez en main les ressources, les idées et la parole pour concrétiser vos projets : il ne vous reste qu'à oser vous en servir.",
      love: "Votre charme et votre aisance naturelle attirent les regards. Une nouvelle relation peut naître d'une conversation brillante, ou votre couple se renouveler grâce à une initiative sincère.",
      career:
        "C'est le moment idéal pour lancer un projet, présenter une idée ou négocier. Votre habileté et votre sens de la communication vous ouvrent des portes prometteuses.",
      finance:
        'Votre ingéniosité peut générer de nouvelles ressources. Une idée bien exploitée ou une négociation habile améliore nettement votre situation.',
      spiritual:
        'Vous prenez conscience de votre pouvoir créateur. Ce que vous pensez et dites façonne votre réalité : choisissez vos intentions avec soin.',
      adviceOrWarning:
        "Passez de l'idée à l'action : rassemblez vos atouts, formulez clairement votre intention et commencez dès aujourd'hui.",
    },
    reversed: {
      general:
        'Le Bateleur inversé met en garde contre les talents mal employés et les beaux discours sans lendemain. La manipulation ou le manque de confiance freine vos projets.',
      love: "Des promesses séduisantes peuvent cacher un manque de sincérité. Vérifiez que les paroles de l'autre, ou les vôtres, s'accordent avec les actes.",
      career:
        'Un projet mal préparé ou un interlocuteur peu fiable risque de vous faire perdre du temps. Vérifiez les engagements avant de vous lancer.',
      finance:
        'Méfiez-vous des offres trop belles pour être vraies : une escroquerie ou une mauvaise affaire guette votre argent.',
      spiritual:
        'Votre énergie se disperse en projets multiples. Recentrez-vous sur une seule intention pour retrouver votre pouvoir.',
      adviceOrWarning:
        "Prenez garde aux illusions habiles et aux promesses creuses : tout ce qui brille n'est pas une occasion.",
    },
  },
  {
    id: 2,
    roman: 'II',
    name: 'La Papesse (La Grande Prêtresse)',
    englishName: 'The High Priestess',
    archetype: "La Gardienne des Secrets, L'Intuition Silencieuse & La Sagesse Voilée",
    element: 'Eau',
    astrology: 'La Lune - Mystère & Mémoire',
    hebrewLetter: 'Gimel',
    cardColor: '#6366F1',
    accentColor: '#A5B4FC',
    iconName: 'book-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'maybe',
    yesNoReason:
      "Peut-être : la réponse n'est pas encore mûre, laissez le temps et votre intuition la révéler.",
    symbolism:
      "Assise et voilée, la Papesse tient sur ses genoux un livre ouvert qu'elle ne lit pas des yeux. Derrière elle, un rideau cache le sanctuaire : elle incarne la connaissance intérieure, le silence et les mystères qui se méritent.",
    keywordsUpright: [
      'Intuition',
      'Sagesse Intérieure',
      'Discrétion',
      'Connaissance Secrète',
      'Patience',
      'Introspection',
    ],
    keywordsReversed: [
      'Secrets Cachés',
      'Intuition Ignorée',
      'Froideur',
      'Superficialité',
      'Non-dits',
    ],
    upright: {
      general:
        "La Papesse vous invite au silence et à l'écoute intérieure. Sous l'influence de l'Eau, elle révèle que la réponse se trouve déjà en vous : observez, étudiez et laissez mûrir patiemment les choses avant d'agir.",
      love: 'Un lien profond se construit dans la discrétion et la patience. Vos sentiments gagnent à être exprimés avec pudeur ; un secret ou un non-dit pourrait bientôt se dévoiler.',
      career:
        "Vos études, vos recherches ou votre expertise discrète portent leurs fruits. Observez avant d'agir : une information confidentielle pourrait changer la donne.",
      finance:
        "La prudence est de mise : gardez vos projets financiers pour vous et prenez le temps d'étudier chaque décision avant de vous engager.",
      spiritual:
        'Votre intuition est à son sommet. La méditation, les rêves et la lecture de textes sacrés nourrissent votre éveil intérieur.',
      adviceOrWarning:
        'Faites confiance à votre voix intérieure et accordez-vous des moments de silence : ils vous révéleront la bonne voie.',
    },
    reversed: {
      general:
        "La Papesse inversée révèle une intuition ignorée ou des secrets qui pèsent. Vous vous coupez de votre ressenti, ou l'on vous cache une vérité essentielle.",
      love: 'Des non-dits ou une froideur affective créent une distance. Un secret pourrait fragiliser la confiance si la parole ne se libère pas.',
      career:
        "Des informations vous échappent ou des manœuvres se trament en coulisses. Gardez l'œil ouvert et vérifiez vos sources avant de décider.",
      finance:
        "Une dépense cachée ou un document mal lu peut vous coûter cher. Relisez les contrats jusqu'aux petites lignes.",
      spiritual:
        'Vous doutez de votre ressenti et cherchez vos réponses au dehors. Renouez avec le silence pour retrouver votre boussole.',
      adviceOrWarning:
        "Méfiez-vous des secrets et des non-dits : ce que l'on vous cache finira tôt ou tard par se révéler.",
    },
  },
  {
    id: 3,
    roman: 'III',
    name: "L'Impératrice",
    englishName: 'The Empress',
    archetype: "La Mère Féconde, La Reine de l'Abondance & La Créatrice Rayonnante",
    element: 'Terre',
    astrology: 'Vénus - Amour & Abondance',
    hebrewLetter: 'Daleth',
    cardColor: '#EC4899',
    accentColor: '#F472B6',
    iconName: 'rose-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      "Oui, la situation est fertile : ce que vous semez aujourd'hui portera des fruits abondants.",
    symbolism:
      "Couronnée et assise sur son trône, l'Impératrice tient un sceptre et un bouclier orné d'un aigle. Elle incarne la fécondité de la nature, l'intelligence créatrice et la beauté qui fait éclore toute chose.",
    keywordsUpright: [
      'Fécondité',
      'Abondance',
      'Créativité',
      'Féminité',
      'Beauté',
      'Épanouissement',
    ],
    keywordsReversed: [
      'Stérilité Créative',
      'Dépendance',
      'Possessivité',
      'Oubli de Soi',
      'Stagnation',
    ],
    upright: {
      general:
        "L'Impératrice annonce une période d'abondance et de créativité. Ancrée dans la Terre, elle fait fructifier vos efforts et vous invite à savourer la beauté, le confort et la générosité de la vie sous toutes ses formes.",
      love: "L'amour s'épanouit dans la tendresse et la sensualité. Une relation se renforce, un projet de famille peut voir le jour, ou une rencontre chaleureuse illumine votre cœur.",
      career:
        'Vos idées créatives trouvent un terrain fertile. Un projet grandit, votre talent est reconnu et votre intuition pratique vous guide vers la réussite.',
      finance:
        "Vos ressources s'accroissent de manière naturelle. C'est une période favorable pour investir dans ce qui embellit et sécurise votre quotidien.",
      spiritual:
        'Vous vous reconnectez à la nature et à votre corps. Prendre soin de vous devient une forme de prière et de gratitude.',
      adviceOrWarning:
        'Cultivez ce qui vous comble avec patience et générosité : la vie vous rendra au centuple ce que vous semez avec amour.',
    },
    reversed: {
      general:
        "L'Impératrice inversée signale une créativité bloquée ou une énergie qui s'épuise. Vous donnez trop aux autres au point de vous oublier, ou vos projets peinent à éclore.",
      love: "Une possessivité étouffante ou une dépendance affective déséquilibre la relation. L'amour a besoin d'espace et de confiance pour respirer.",
      career:
        "Vos projets stagnent faute d'inspiration ou de soutien. Un manque de confiance en vos talents créatifs freine votre progression.",
      finance:
        "Des dépenses excessives pour le confort ou le paraître déséquilibrent votre budget. Revenez à l'essentiel.",
      spiritual:
        "Le lien avec votre corps et avec la nature s'est distendu. Retrouvez des rituels simples qui vous ressourcent.",
      adviceOrWarning:
        "Prenez garde à l'excès comme au manque : à force de tout donner, vous risquez de tarir votre propre source.",
    },
  },
  {
    id: 4,
    roman: 'IV',
    name: "L'Empereur",
    englishName: 'The Emperor',
    archetype: "Le Souverain Bâtisseur, Le Gardien de l'Ordre & Le Protecteur Stable",
    element: 'Feu',
    astrology: 'Bélier - Volonté & Structure',
    hebrewLetter: 'He',
    cardColor: '#EF4444',
    accentColor: '#F87171',
    iconName: 'shield-checkmark-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      "Oui, votre détermination et votre sens de l'organisation vous assurent un résultat solide.",
    symbolism:
      "Assis de profil sur un trône cubique, l'Empereur tient un sceptre surmonté d'un globe, son bouclier à l'aigle posé à ses pieds. Il incarne le pouvoir temporel, la structure, la loi et la force qui protège et construit.",
    keywordsUpright: [
      'Autorité',
      'Structure',
      'Stabilité',
      'Leadership',
      'Protection',
      'Discipline',
    ],
    keywordsReversed: ['Rigidité', 'Tyrannie', 'Abus de Pouvoir', 'Désordre', 'Entêtement'],
    upright: {
      general:
        "L'Empereur vous apporte la force de bâtir et de diriger. Son énergie de Feu, canalisée par la raison, vous aide à poser des bases solides, à prendre vos responsabilités et à imposer votre vision avec assurance.",
      love: "La relation gagne en stabilité et en sécurité. Un partenaire fiable et protecteur se manifeste, ou votre couple s'engage dans un projet concret et durable.",
      career:
        "Votre leadership est reconnu. Une promotion, une responsabilité nouvelle ou la création d'une structure solide est à votre portée si vous gardez le cap avec méthode.",
      finance:
        "Votre gestion rigoureuse porte ses fruits. C'est le moment de planifier sur le long terme et de consolider votre patrimoine.",
      spiritual:
        'Vous apprenez à incarner vos valeurs dans le concret. La discipline devient le socle de votre liberté intérieure.',
      adviceOrWarning:
        'Prenez les commandes de votre vie : fixez un cap clair, tenez vos engagements et agissez avec une autorité bienveillante.',
    },
    reversed: {
      general:
        "L'Empereur inversé révèle une autorité qui se durcit ou s'effondre. La rigidité, le besoin de tout contrôler ou le manque de cadre menacent l'équilibre de votre situation.",
      love: "Un rapport de force s'installe dans la relation. L'un de vous cherche à dominer, ou la peur de perdre le contrôle étouffe la tendresse.",
      career:
        'Un supérieur autoritaire ou votre propre rigidité crée des tensions. Assouplissez vos méthodes pour retrouver la coopération.',
      finance:
        'Une gestion trop rigide ou au contraire désordonnée fragilise vos finances. Révisez votre stratégie sans tarder.',
      spiritual:
        "Votre besoin de contrôle vous coupe de l'inspiration. Accepter de lâcher prise renforcera votre véritable force.",
      adviceOrWarning:
        "Méfiez-vous de l'entêtement et de l'abus de pouvoir : la force sans souplesse finit toujours par se briser.",
    },
  },
  {
    id: 5,
    roman: 'V',
    name: 'Le Pape (Le Hiérophante)',
    englishName: 'The Hierophant',
    archetype: 'Le Guide Spirituel, Le Maître de la Tradition & Le Passeur de Savoir',
    element: 'Terre',
    astrology: 'Taureau - Tradition & Enseignement',
    hebrewLetter: 'Vav',
    cardColor: '#D97706',
    accentColor: '#FBBF24',
    iconName: 'ribbon-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      'Oui, en suivant les règles et les conseils avisés, vous obtiendrez une réponse favorable.',
    symbolism:
      'Assis entre deux colonnes, le Pape bénit deux disciples agenouillés devant lui, coiffé de la tiare à trois étages. Il incarne la transmission du savoir, la foi, les valeurs partagées et le pont entre le ciel et la terre.',
    keywordsUpright: [
      'Tradition',
      'Transmission',
      'Sagesse',
      'Conseil Avisé',
      'Bienveillance',
      'Engagement',
    ],
    keywordsReversed: ['Dogmatisme', 'Conformisme', 'Mauvais Conseil', 'Rébellion', 'Hypocrisie'],
    upright: {
      general:
        'Le Pape vous place sous la protection de la sagesse et de la tradition. Un conseiller bienveillant, un enseignement ou des valeurs solides vous guident vers des choix justes, ancrés dans la durée et le respect.',
      love: 'Une relation sincère, fondée sur des valeurs communes, se consolide. Un engagement officiel, comme des fiançailles ou un mariage, peut se profiler.',
      career:
        "Un mentor ou une institution soutient votre évolution. Les formations, l'enseignement et les métiers du conseil sont particulièrement favorisés.",
      finance:
        "Une gestion prudente et conforme aux règles sécurise vos biens. Suivez les conseils d'un expert de confiance.",
      spiritual:
        "Votre foi, quelle qu'elle soit, se renforce. Un guide ou une tradition spirituelle vous aide à donner du sens à votre chemin.",
      adviceOrWarning:
        "Écoutez les conseils de ceux qui ont l'expérience et appuyez-vous sur des valeurs sûres pour décider.",
    },
    reversed: {
      general:
        'Le Pape inversé met en garde contre les dogmes et les mauvais conseillers. Les règles deviennent des carcans, ou vous rejetez toute guidance par esprit de révolte.',
      love: "Des conventions ou la pression de l'entourage pèsent sur la relation. Vos valeurs profondes ne s'accordent peut-être pas avec celles de l'autre.",
      career:
        'Un cadre trop rigide ou un conseil intéressé vous égare. Osez remettre en question les habitudes établies autour de vous.',
      finance:
        'Un conseiller peu scrupuleux ou une routine dépassée peut nuire à votre épargne. Vérifiez chaque recommandation.',
      spiritual:
        'Vous suivez des croyances par habitude plutôt que par conviction. Cherchez votre propre vérité intérieure.',
      adviceOrWarning:
        'Prenez garde aux faux maîtres et aux règles appliquées sans discernement : la sagesse ne se décrète pas.',
    },
  },
];
