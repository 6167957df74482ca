/** The file name, beside the app's index.html, of the service worker of the demo's file host. */
export const FILE_HOST_WORKER = 'standInFiles.js'
