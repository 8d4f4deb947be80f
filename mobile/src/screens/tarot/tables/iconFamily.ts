/** The icon font that holds every card's `iconName`. */
export const TAROT_ICON_FAMILY = 'Ionicons';
