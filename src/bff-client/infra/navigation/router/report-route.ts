/** Phones have no address bar: the route is not shown anywhere. */
export function reportRoute(_path: string): void {}
