/** Hands a checked link to the platform: an app on the phones, a tab or the page in a browser. */
export interface LinkLauncher {
  /** Settles once the platform has taken the link; rejects when it cannot be opened here. */
  launch(link: string): Promise<void>;
}

export { platformLinkLauncher } from './platform-link-launcher';
export { MAP_APPLICATION_SCHEMES } from './map-application-schemes';
