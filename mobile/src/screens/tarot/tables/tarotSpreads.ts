import type { TarotSpread } from '../types';
import { freezeDeep } from './freezeDeep';

/** The six kinds of reading; the first is the one the tarot screen starts with. */
export const TAROT_SPREADS: readonly TarotSpread[] = freezeDeep<TarotSpread[]>([
  {
    id: 'daily',
    title: 'Tirage du Jour',
    subtitle: '1 Carte • Guidance & Énergie Quotidienne',
    cardCount: 1,
    durationEstimate: '2 min',
    icon: 'sunny-outline',
    themeColor: '#F59E0B',
    description:
      "Une seule carte pour capter l'énergie qui colore votre journée, éclairer vos choix immédiats et vous offrir une ligne de conduite simple et inspirante.",
    positions: [
      {
        index: 0,
        name: 'Énergie du Jour',
        question: 'Quelle vibration guide votre journée ?',
        meaning:
          "L'énergie dominante qui accompagne vos pensées, vos rencontres et vos décisions tout au long de ce jour.",
      },
    ],
  },
  {
    id: 'yes_no',
    title: 'Oracle Oui / Non',
    subtitle: '1 Carte • Réponse & Nuances Décisives',
    cardCount: 1,
    durationEstimate: '2 min',
    icon: 'help-circle-outline',
    themeColor: '#0EA5E9',
    description:
      'Posez une question fermée et laissez un seul arcane trancher : un oui, un non ou une réponse conditionnelle, avec les nuances qui éclairent votre décision.',
    positions: [
      {
        index: 0,
        name: 'Verdict de l Oracle',
        question: 'Quelle est la réponse à votre question ?',
        meaning:
          "La tendance décisive de la situation : l'arcane indique si les forces en présence favorisent votre demande.",
      },
    ],
  },
  {
    id: 'past_present_future',
    title: 'Passé • Présent • Futur',
    subtitle: '3 Cartes • La Dynamique du Destin',
    cardCount: 3,
    durationEstimate: '5 min',
    icon: 'hourglass-outline',
    themeColor: '#8B5CF6',
    description:
      "Trois arcanes déroulent le fil de votre histoire : les racines qui l'ont nourrie, les défis du moment présent et l'horizon qui se dessine devant vous.",
    positions: [
      {
        index: 0,
        name: 'Le Passé & Les Racines',
        question: "D'où vient la situation que vous vivez ?",
        meaning:
          'Les événements, les choix et les héritages anciens qui ont semé les graines de votre situation actuelle.',
      },
      {
        index: 1,
        name: 'Le Présent & Les Défis',
        question: 'Quelle énergie traverse votre présent ?',
        meaning:
          "Les forces à l'œuvre en ce moment, les épreuves à relever et les ressources dont vous disposez déjà.",
      },
      {
        index: 2,
        name: 'Le Futur & L Horizon',
        question: 'Vers quoi votre chemin vous mène-t-il ?',
        meaning:
          "La direction que prennent les événements si vous poursuivez sur votre lancée, et ce qui s'ouvre à vous.",
      },
    ],
  },
  {
    id: 'love',
    title: 'Tirage du Cœur & Amour',
    subtitle: '3 Cartes • Secrets & Avenir Sentimental',
    cardCount: 3,
    durationEstimate: '5 min',
    icon: 'heart-outline',
    themeColor: '#EC4899',
    description:
      "Un tirage consacré aux liens du cœur : vos sentiments profonds, l'énergie de l'être aimé ou espéré, et l'évolution que promet votre histoire amoureuse.",
    positions: [
      {
        index: 0,
        name: 'Votre Cœur & Vos Attentes',
        question: 'Que ressentez-vous vraiment au fond de vous ?',
        meaning:
          "Vos émotions sincères, vos désirs et vos peurs, tels qu'ils influencent la manière dont vous aimez.",
      },
      {
        index: 1,
        name: 'L Autre & Le Lien Subtil',
        question: "Quel lien vous unit à l'autre ?",
        meaning:
          "L'énergie de la personne aimée et la nature du lien invisible qui se tisse entre vos deux cœurs.",
      },
      {
        index: 2,
        name: 'L Évolution Amoureuse',
        question: 'Quel avenir attend votre union ?',
        meaning:
          "La direction que prend la relation et les promesses ou les épreuves que l'avenir réserve à votre union.",
      },
    ],
  },
  {
    id: 'career_finance',
    title: 'Carrière, Ambitions & Finances',
    subtitle: '3 Cartes • Succès Professionnel & Projets',
    cardCount: 3,
    durationEstimate: '5 min',
    icon: 'briefcase-outline',
    themeColor: '#10B981',
    description:
      "Trois arcanes pour éclairer votre vie professionnelle et matérielle : les talents sur lesquels bâtir, l'obstacle à franchir et le fruit concret de vos efforts.",
    positions: [
      {
        index: 0,
        name: 'Vos Atouts & Forces Cachées',
        question: 'Sur quelles forces pouvez-vous compter ?',
        meaning:
          'Les talents, les appuis et les qualités, parfois insoupçonnés, qui porteront votre réussite professionnelle.',
      },
      {
        index: 1,
        name: 'L Obstacle ou Défi à Surmonter',
        question: 'Quel obstacle se dresse sur votre route ?',
        meaning:
          "La difficulté, extérieure ou intérieure, qui freine vos projets et qu'il vous faudra apprendre à dépasser.",
      },
      {
        index: 2,
        name: 'L Issue & Le Succès Concret',
        question: 'Où mèneront vos efforts actuels ?',
        meaning:
          'Le résultat tangible que vos efforts peuvent atteindre, en argent, en reconnaissance ou en accomplissement.',
      },
    ],
  },
  {
    id: 'celtic_cross',
    title: 'Grand Tirage en Croix de Marseille',
    subtitle: '5 Cartes • La Consultation Suprême',
    cardCount: 5,
    durationEstimate: '8 min',
    icon: 'sparkles',
    themeColor: '#6366F1',
    description:
      'La grande croix de Marseille réunit cinq arcanes : ce qui vous porte, ce qui vous freine, ce qui domine, ce qui va advenir et la clé qui les relie tous.',
    positions: [
      {
        index: 0,
        name: '1. Ce qui vous est Favorable (La Gauche)',
        question: 'Quelles forces vous soutiennent en ce moment ?',
        meaning:
          'Les énergies favorables, les alliés et les atouts qui travaillent en votre faveur dans cette situation.',
      },
      {
        index: 1,
        name: '2. Ce qui vous Fait Obstacle (La Droite)',
        question: 'Quels défis devez-vous affronter ?',
        meaning:
          'Les résistances, les oppositions et les doutes qui se dressent contre vous et demandent à être compris.',
      },
      {
        index: 2,
        name: '3. Ce qui Domine la Situation (Le Haut)',
        question: 'Quelle pensée domine la situation ?',
        meaning:
          "L'idée maîtresse, consciente ou non, qui gouverne la situation et oriente vos choix du moment.",
      },
      {
        index: 3,
        name: '4. Ce qui va Advenir (Le Bas)',
        question: 'Quel résultat concret va se manifester ?',
        meaning:
          'Ce qui va advenir concrètement si les forces en présence poursuivent leur cours naturel.',
      },
      {
        index: 4,
        name: '5. La Synthèse Suprême (Le Centre)',
        question: 'Quelle est la clé maîtresse de ce tirage ?',
        meaning:
          'La synthèse de toutes les forces en jeu : la leçon essentielle et la clé qui ouvre la voie à suivre.',
      },
    ],
  },
]);
