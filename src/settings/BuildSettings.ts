const env = import.meta.env;

/** A setting that names a path only (a fixture build's own page) stands on the app's origin. */
function absoluteUrl(text: string): string {
  try {
    return new URL(text, globalThis.location?.href).href;
  } catch {
    return text;
  }
}

/** Settings of the build beside the configuration record. */
export const BuildSettings = {
  imageHost: env.VITE_KELVO_IMAGE_HOST,
  privacyPolicyURL: absoluteUrl(env.VITE_KELVO_PRIVACY_URL),
  faceIdAppKey: env.VITE_KELVO_FACEID_APP_KEY,
  qiniuZone: Number(env.VITE_KELVO_QINIU_ZONE),
  qiniuUploadURL: env.VITE_KELVO_QINIU_UPLOAD_URL,
  qqSourceDomain: env.VITE_KELVO_QQ_SOURCE,
  isFixtureApi: env.VITE_KELVO_FIXTURE_API === 'true',
  /** Shown by the home page where a community lacks its name or address. */
  defaultCommunityName: env.VITE_KELVO_DEFAULT_COMMUNITY_NAME,
  defaultCommunityAddress: env.VITE_KELVO_DEFAULT_COMMUNITY_ADDRESS,
  /** The store links of the update dialog. */
  androidApplicationId: env.VITE_KELVO_ANDROID_APPLICATION_ID,
  appStorePageUrl: env.VITE_KELVO_APP_STORE_PAGE_URL,
  /** An Android store's web page of apps; the application id is appended. */
  androidStoreWebUrl: env.VITE_KELVO_ANDROID_STORE_WEB_URL,
  /** The e-signature provider's test and production hosts. */
  fadadaHosts: [env.VITE_KELVO_FADADA_TEST_HOST, env.VITE_KELVO_FADADA_HOST],
} as const;
