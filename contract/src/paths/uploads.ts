/** Where files are sent; they are then served under the origin's upload area (origin.ts). */
export const uploadsPaths = { upload: '/upload' } as const;
