/**
 * Shop routes for listing and buying, both fixed paths without parameters.
 */
export const shopPaths = { items: '/shop/items', buy: '/shop/buy' } as const;
