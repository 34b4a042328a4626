export interface WebPageProps {
  /** Already checked by `loadableWebviewUrl`. */
  readonly url: string;
  /** Scripts run only when the server asks for them. */
  readonly enableJavascript: boolean;
  /** Whether plain http pages may load, as for the first URL. */
  readonly plainHttp: boolean;
  /** Called each time a page has finished loading. */
  readonly onPageFinished: () => void;
}
