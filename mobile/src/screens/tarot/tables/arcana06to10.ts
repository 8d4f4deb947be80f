/*
 * Supplies the French reading data for the major arcana numbered 6 to 10, as plain literals with
 * no functions and no computation. Each record joins a card's identity and display attributes to a
 * yes/no verdict and two parallel sets of texts, one for the upright position and one for the
 * reversed. Both sets answer the same six topics, so a reader of the data can pick the orientation
 * first and then use the same topic key on either. The type import is erased at compile time,
 * which leaves the shared icon family constant as the one runtime dependency; changing it switches
 * the family for all five cards together.
 */
import type { TarotCard } from '../types';
import { TAROT_ICON_FAMILY } from './iconFamily';

/**
 * Entries run in ascending id without gaps, so id 8 sits at index 2 (8 - 6); an insertion or
 * reorder shifts that relation. Three fields encode the number and must move together: id, roman
 * and hebrewLetter, whose alphabet position is id + 1 (card 6 has Zayin, the seventh letter; card
 * 10 has Kaph, the eleventh). The element is also written into upright.general, as with "le
 * souffle de l'Air" for card 6, so changing one without the other makes the reading contradict
 * itself. Keyword lists differ in length: card 6 has five upright and four reversed, card 7 six
 * and five.
 */
export const ARCANA_06_TO_10: TarotCard[] = [
  {
    id: 6,
    roman: 'VI',
    name: "L'Amoureux",
    englishName: 'The Lovers',
    archetype: "Le Cœur à la Croisée des Chemins, L'Élan Amoureux & Le Choix Sincère",
    element: 'Air',
    astrology: 'Gémeaux - Dualité & Attraction',
    hebrewLetter: 'Zayin',
    cardColor: '#F43F5E',
    accentColor: '#FDA4AF',
    iconName: 'heart-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'maybe',
    yesNoReason:
      'Peut-être : tout dépend du choix que vous ferez ; écoutez votre cœur avant de vous engager.',
    symbolism:
      "Un jeune homme se tient entre deux femmes qui semblent le solliciter, tandis qu'au-dessus de lui un ange ailé s'apprête à décocher sa flèche. La carte incarne le choix du cœur, l'union et la responsabilité de décider.",
    keywordsUpright: ['Amour', 'Choix du Cœur', 'Union', 'Harmonie', 'Attraction'],
    keywordsReversed: ['Indécision', 'Tentation', 'Désaccord', 'Choix Imposé'],
    upright: {
      general:
        "L'Amoureux vous place devant un choix important, guidé par le cœur plutôt que par la raison seule. Sous le souffle de l'Air, il favorise les échanges, les alliances sincères et les décisions prises en accord avec vos valeurs.",
      love: "Une attraction forte et réciproque se manifeste. Une relation naissante s'épanouit ou votre couple traverse une période de complicité ; un choix affectif peut toutefois se présenter.",
      career:
        "Deux voies professionnelles s'offrent à vous. Choisissez celle qui correspond à vos aspirations profondes ; une association ou un partenariat est favorisé.",
      finance:
        'Une décision financière demande réflexion. Pesez le pour et le contre et privilégiez ce qui respecte vos valeurs plutôt que le gain immédiat.',
      spiritual:
        "Vous apprenez à unir les aspirations opposées qui vous habitent. L'amour, sous toutes ses formes, devient un chemin d'éveil.",
      adviceOrWarning:
        'Choisissez avec le cœur, mais en pleine conscience : une décision sincère vous rendra plus libre et en paix avec vous-même.',
    },
    reversed: {
      general:
        "L'Amoureux inversé trahit une indécision qui paralyse ou un choix fait contre vos valeurs. Des tentations ou des influences extérieures brouillent votre jugement.",
      love: 'Des doutes, une tentation ou un désaccord de fond fragilisent la relation. Évitez de décider sous la pression ou dans la confusion.',
      career:
        'Vous hésitez entre plusieurs options et laissez passer les occasions. Un partenariat déséquilibré pourrait vous desservir.',
      finance:
        'Des achats impulsifs ou une hésitation prolongée déséquilibrent votre budget. Fixez clairement vos priorités.',
      spiritual:
        "Un conflit entre vos désirs et vos valeurs vous tiraille. Retrouvez l'unité intérieure avant de choisir votre voie.",
      adviceOrWarning:
        'Méfiez-vous des tentations et des choix dictés par autrui : une décision sans conviction vous égare.',
    },
  },
  {
    id: 7,
    roman: 'VII',
    name: 'Le Chariot',
    englishName: 'The Chariot',
    archetype: 'Le Conquérant Victorieux, Le Maître de la Volonté & Le Voyageur Triomphant',
    element: 'Eau',
    astrology: 'Cancer - Détermination & Protection',
    hebrewLetter: 'Heth',
    cardColor: '#0EA5E9',
    accentColor: '#38BDF8',
    iconName: 'trophy-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      "Oui, la victoire est à portée de main : gardez le cap avec détermination et vous l'emporterez.",
    symbolism:
      "Un prince couronné se tient debout dans un char tiré par deux chevaux qui partent dans des directions opposées. Il les dirige sans rênes, par la seule force de sa volonté : la carte incarne la maîtrise, l'avancée et le triomphe.",
    keywordsUpright: [
      'Victoire',
      'Détermination',
      'Maîtrise de Soi',
      'Progrès',
      'Voyage',
      'Réussite',
    ],
    keywordsReversed: [
      'Perte de Contrôle',
      'Forces Dispersées',
      'Agressivité',
      'Retard',
      'Échec Passager',
    ],
    upright: {
      general:
        "Le Chariot annonce une avancée victorieuse. Porté par la puissance émotionnelle de l'Eau, vous maîtrisez vos forces contraires et avancez avec assurance vers votre but ; les obstacles cèdent devant votre détermination.",
      love: 'La relation progresse rapidement et avec assurance. Un voyage à deux, un engagement ou une conquête amoureuse réussie met votre cœur en mouvement.',
      career:
        "Le succès est au rendez-vous : promotion, projet mené à terme ou réussite d'un examen. Votre ambition et votre maîtrise de vous-même font la différence.",
      finance:
        'Vos efforts se traduisent par des gains concrets. Une acquisition importante, comme un véhicule, peut être envisagée sereinement.',
      spiritual:
        'Vous apprenez à maîtriser vos émotions pour avancer. La victoire sur vous-même ouvre la voie à toutes les autres.',
      adviceOrWarning:
        "Fixez votre cap et tenez fermement les rênes : votre volonté unifiée vous mènera jusqu'à la victoire.",
    },
    reversed: {
      general:
        'Le Chariot inversé signale une perte de direction. Vos forces se dispersent, les émotions prennent le dessus ou des obstacles imprévus ralentissent votre progression.',
      love: 'Des tensions ou un rapport de force freinent la relation. Chacun tire dans une direction opposée, et le couple peine à avancer ensemble.',
      career:
        'Un projet déraille ou stagne par manque de coordination. Une ambition trop agressive risque de vous attirer des oppositions.',
      finance:
        'Une dépense précipitée ou un projet mal piloté déséquilibre votre budget. Reprenez les commandes au plus vite.',
      spiritual:
        'Vos émotions vous submergent et vous font perdre le cap. Retrouvez votre centre avant de reprendre la route.',
      adviceOrWarning:
        "Prenez garde à la précipitation et à l'agressivité : vouloir forcer le destin pourrait vous faire dévier.",
    },
  },
  {
    id: 8,
    roman: 'VIII',
    name: 'La Justice',
    englishName: 'Justice',
    archetype: "L'Arbitre Impartial, La Gardienne de l'Équilibre & La Loi du Karma",
    element: 'Air',
    astrology: 'Balance - Équilibre & Karma',
    hebrewLetter: 'Teth',
    cardColor: '#10B981',
    accentColor: '#34D399',
    iconName: 'scale-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      'Oui, une décision juste et équitable vous sera rendue, à la mesure de votre honnêteté.',
    symbolism:
      "Assise de face entre deux colonnes, la Justice tient d'une main une épée dressée et de l'autre une balance en équilibre. Elle incarne la loi, la vérité, le discernement et la juste rétribution de chacun de nos actes.",
    keywordsUpright: [
      'Équité',
      'Vérité',
      'Équilibre',
      'Responsabilité',
      'Décision Juste',
      'Intégrité',
    ],
    keywordsReversed: ['Injustice', 'Partialité', 'Déséquilibre', 'Malhonnêteté', 'Litige'],
    upright: {
      general:
        "La Justice vous rappelle que chaque acte porte ses conséquences. Sous le regard clair de l'Air, elle favorise les décisions réfléchies, les contrats équitables et le retour de l'équilibre dans votre situation.",
      love: "La relation repose sur l'honnêteté et le respect mutuel. Une clarification nécessaire rétablit l'équilibre, ou un engagement officiel se concrétise.",
      career:
        'Contrats, démarches administratives et procédures tournent en votre faveur. Votre rigueur et votre intégrité sont reconnues à leur juste valeur.',
      finance:
        "Vos comptes s'équilibrent. Un litige se règle équitablement et vous recevez enfin ce qui vous revient de droit.",
      spiritual:
        'Vous récoltez ce que vous avez semé. La loi du karma vous invite à agir en accord avec votre conscience.',
      adviceOrWarning:
        "Agissez avec droiture et pesez chaque décision : l'équilibre que vous créez aujourd'hui vous protégera demain.",
    },
    reversed: {
      general:
        "La Justice inversée révèle un déséquilibre ou une injustice. Des décisions partiales, des mensonges ou votre refus d'assumer vos responsabilités compliquent la situation.",
      love: "Un sentiment d'injustice ou un manque d'équité pèse sur la relation. L'un de vous donne bien plus qu'il ne reçoit en retour.",
      career:
        'Un litige, un contrat défavorable ou une évaluation injuste vous contrarie. Rassemblez vos preuves avant de contester.',
      finance:
        'Des retards de paiement ou une erreur administrative déséquilibrent vos finances. Vérifiez vos papiers.',
      spiritual:
        "Vous jugez sévèrement les autres ou vous-même. Retrouvez l'équilibre entre l'exigence et la compassion.",
      adviceOrWarning:
        'Méfiez-vous des jugements hâtifs et des compromis malhonnêtes : toute injustice finit par se payer.',
    },
  },
  {
    id: 9,
    roman: 'IX',
    name: "L'Hermite",
    englishName: 'The Hermit',
    archetype: 'Le Sage Solitaire, Le Chercheur de Vérité & La Lumière dans la Nuit',
    element: 'Terre',
    astrology: 'Vierge - Discernement & Retrait',
    hebrewLetter: 'Yod',
    cardColor: '#64748B',
    accentColor: '#94A3B8',
    iconName: 'flashlight-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'maybe',
    yesNoReason:
      'Peut-être, mais plus tard : la réponse viendra avec le temps, la réflexion et la patience.',
    symbolism:
      "Un vieil homme encapuchonné avance lentement, appuyé sur un bâton, une lanterne à la main qu'il protège de son manteau. Il incarne la sagesse acquise, la recherche intérieure et la lumière qui guide dans l'obscurité.",
    keywordsUpright: [
      'Sagesse',
      'Introspection',
      'Prudence',
      'Solitude Féconde',
      'Patience',
      'Recherche de Vérité',
    ],
    keywordsReversed: ['Isolement', 'Repli sur Soi', 'Méfiance', 'Immobilisme', 'Mélancolie'],
    upright: {
      general:
        "L'Hermite vous invite à ralentir et à vous retirer un temps du tumulte. Ancré dans la Terre, il éclaire votre chemin pas à pas : la réflexion, l'expérience et la patience vous mèneront sûrement à la vérité.",
      love: "L'amour se vit avec maturité et profondeur. Une période de solitude vous aide à comprendre vos besoins, ou une relation sage et discrète se construit lentement.",
      career:
        "Le moment est à la réflexion plutôt qu'à l'action. Votre expertise et votre minutie sont précieuses ; un travail de fond portera ses fruits avec le temps.",
      finance:
        "La prudence et l'économie sont vos alliées. Évitez les dépenses superflues et préparez l'avenir avec sagesse.",
      spiritual:
        "Une quête intérieure profonde s'amorce. La méditation et la solitude choisie vous rapprochent de votre vérité.",
      adviceOrWarning:
        'Accordez-vous du temps pour réfléchir en silence : votre lanterne intérieure éclairera le prochain pas.',
    },
    reversed: {
      general:
        "L'Hermite inversé signale un isolement qui devient pesant ou une prudence qui se change en immobilisme. Vous vous coupez des autres et de l'aide dont vous auriez besoin.",
      love: "La solitude vous pèse ou une froideur s'installe dans le couple. Ouvrez votre cœur au lieu de vous replier sur vous-même.",
      career:
        'Votre travail manque de visibilité ou vous stagnez par excès de prudence. Il est temps de partager vos idées.',
      finance:
        "Une épargne excessive ou la peur de manquer vous empêche d'investir dans ce qui compte vraiment.",
      spiritual:
        "Votre quête tourne à l'enfermement. La sagesse se partage aussi : acceptez de recevoir et d'échanger.",
      adviceOrWarning:
        "Prenez garde à l'isolement et à la méfiance : à trop vous retirer, vous risquez de manquer l'essentiel.",
    },
  },
  {
    id: 10,
    roman: 'X',
    name: 'La Roue de Fortune',
    englishName: 'Wheel of Fortune',
    archetype: 'La Roue du Destin, Le Cycle Éternel & La Chance Providentielle',
    element: 'Feu',
    astrology: 'Jupiter - Expansion & Destin',
    hebrewLetter: 'Kaph',
    cardColor: '#EAB308',
    accentColor: '#FDE047',
    iconName: 'sync-outline',
    iconFamily: TAROT_ICON_FAMILY,
    yesNo: 'yes',
    yesNoReason:
      "Oui, le vent tourne en votre faveur : saisissez la chance tant qu'elle se présente à vous.",
    symbolism:
      "Une roue à manivelle tourne sur elle-même, entraînant des créatures mi-humaines mi-animales, tandis qu'un sphinx couronné se tient immobile au sommet. Elle incarne les cycles de la vie, le destin et les retournements soudains.",
    keywordsUpright: [
      'Chance',
      'Destin',
      'Cycle Nouveau',
      'Changement Favorable',
      'Opportunité',
      'Mouvement',
    ],
    keywordsReversed: [
      'Malchance',
      'Revers Passager',
      'Résistance au Changement',
      'Cycle Répétitif',
    ],
    upright: {
      general:
        "La Roue de Fortune annonce un tournant décisif. Animée par l'énergie du Feu, elle met votre vie en mouvement : un cycle s'achève, un autre commence, et la chance se présente à qui sait la saisir au bon moment.",
      love: 'Une rencontre providentielle ou un rebondissement heureux bouleverse votre vie sentimentale. Le destin semble favoriser les rapprochements.',
      career:
        'Une opportunité inattendue change la donne : nouvelle offre, promotion ou projet qui décolle. Restez disponible pour saisir votre chance.',
      finance:
        'Un gain inattendu ou une amélioration soudaine de vos revenus est possible. Profitez de ce cycle favorable avec discernement.',
      spiritual:
        'Vous comprenez que tout est cycle. Accepter le mouvement de la vie vous libère de la peur du changement.',
      adviceOrWarning:
        'Accueillez le changement avec confiance et saisissez les occasions qui passent : la roue tourne pour vous.',
    },
    reversed: {
      general:
        'La Roue de Fortune inversée signale un revers passager ou un cycle qui se répète. Vous résistez au changement, et la situation semble tourner en rond.',
      love: "Une relation tourne en rond ou les mêmes schémas se répètent. Un changement d'attitude est nécessaire pour briser le cycle.",
      career:
        'Des retards ou un contretemps freinent vos projets. Ce ralentissement est temporaire : préparez le prochain tour de roue.',
      finance:
        'Une période de fluctuation ou une dépense imprévue bouscule votre budget. Évitez les paris risqués.',
      spiritual:
        "Vous subissez les événements au lieu d'en tirer des leçons. Comprendre le cycle vous aidera à en sortir.",
      adviceOrWarning:
        "Méfiez-vous de la résistance au changement : s'accrocher au passé empêche la roue de tourner en votre faveur.",
    },
  },
];
