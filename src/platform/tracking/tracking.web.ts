// The tracking-transparency module crashes the page at import on the web; there is nothing to ask there.
export async function requestTrackingPermission(): Promise<void> {}
