// The check page's script. Its pieces load as a chunk of their own: an entry of the build runs only
// its start-up chunk, and this one stays apart from the app's (see the chunk groups in vite.config.ts).
void import('./missing')
