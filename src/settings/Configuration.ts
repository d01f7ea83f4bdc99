/** The built-in configuration; its values are settings of the build. */
export class Configuration {
  constructor(
    readonly isDebug: boolean,
    readonly commonURL: string,
    readonly cityURL: string,
    readonly jpushAppKey: string,
    readonly jpushChannel: string,
  ) {}
}

const env = import.meta.env;

export const kelvoProd = new Configuration(
  false,
  env.VITE_KELVO_COMMON_URL,
  env.VITE_KELVO_CITY_URL,
  env.VITE_KELVO_JPUSH_APP_KEY,
  'developer-default',
);

/** The configuration in use. */
export const configuration: Configuration = kelvoProd;
