import { enumString, registerRecord, TYPE_KEY } from '../lib/records';

/** The build flavours; only development is in use. */
export const AppFlavor = {
  development: 'development',
} as const;
export type AppFlavor = (typeof AppFlavor)[keyof typeof AppFlavor];

const TAG = 'ApplicationConfig';

export interface ApplicationConfig {
  readonly [TYPE_KEY]: typeof TAG;
  readonly flavor: AppFlavor;
}

/** The flavour as the analytics services receive it: "AppFlavor.development". */
export function flavorText(flavor: AppFlavor): string {
  return enumString('AppFlavor', flavor);
}

export const ApplicationConfigModule = {
  init(): ApplicationConfig {
    return { [TYPE_KEY]: TAG, flavor: AppFlavor.development };
  },
} as const;

registerRecord<ApplicationConfig>(TAG, (c) => `ApplicationConfig(flavor: ${flavorText(c.flavor)})`);
