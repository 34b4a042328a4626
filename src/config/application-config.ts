import { j } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';
import { enumString } from '@/lib/records';

/** The build flavours; only development is in use. */
export const AppFlavor = {
  development: 'development',
} as const;
export type AppFlavor = (typeof AppFlavor)[keyof typeof AppFlavor];

/** The flavour as the analytics services receive it: "AppFlavor.development". */
export function flavorText(flavor: AppFlavor): string {
  return enumString('AppFlavor', flavor);
}

export const ApplicationConfig = record('ApplicationConfig', { flavor: j.value<AppFlavor>(flavorText) });
export type ApplicationConfig = ModelType<typeof ApplicationConfig>;

export const ApplicationConfigModule = {
  init: (): ApplicationConfig => ApplicationConfig.create({ flavor: AppFlavor.development }),
} as const;
