// What the service serves at its origin's root, outside the API: the API's own prefix, the upload
// area and the built-in pictures (each a folder prefix), and the pages the app opens.
export const originPaths = {
  api: '/index.php',
  uploads: '/uploads/',
  slotPictures: '/slots/',
  wheelPictures: '/wheel/',
  scratchPictures: '/scratch/',
  admin: '/admin.php',
  privacy: '/privacy.html',
  deleteAccount: '/delete-account.html',
} as const;
