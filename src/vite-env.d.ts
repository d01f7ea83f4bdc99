/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Nothing checks these types at run time: a variable left unset is undefined there, even though
   * it is declared as a string.
   */
  readonly VITE_KELVO_COMMON_URL: string;
  readonly VITE_KELVO_CITY_URL: string;
  readonly VITE_KELVO_JPUSH_APP_KEY: string;
  readonly VITE_KELVO_IMAGE_HOST: string;
  readonly VITE_KELVO_PRIVACY_URL: string;
  readonly VITE_KELVO_FACEID_APP_KEY: string;
  readonly VITE_KELVO_QINIU_ZONE: string;
  readonly VITE_KELVO_QINIU_UPLOAD_URL: string;
  readonly VITE_KELVO_QQ_SOURCE: string;
  /**
   * Env values arrive as text, so "false" or "0" would still be truthy in a plain condition.
   */
  readonly VITE_KELVO_FIXTURE_API: string;
  readonly VITE_KELVO_DEFAULT_COMMUNITY_NAME: string;
  readonly VITE_KELVO_DEFAULT_COMMUNITY_ADDRESS: string;
  readonly VITE_KELVO_ANDROID_APPLICATION_ID: string;
  readonly VITE_KELVO_APP_STORE_PAGE_URL: string;
  readonly VITE_KELVO_ANDROID_STORE_WEB_URL: string;
  /**
   * Optional, so strict type checking makes readers handle undefined.
   */
  readonly VITE_KELVO_STANDIN_FACEID_SECRET?: string;
  readonly VITE_KELVO_FADADA_TEST_HOST: string;
  readonly VITE_KELVO_FADADA_HOST: string;
  /** How far the fixture's web servers sit from the app's port (set by vite.config.ts). */
  readonly VITE_KELVO_FIXTURE_WEB_OFFSET: string;
}

/**
 * Merges with Vite's own global interface only while there is no top-level import or export here;
 * either would make these declarations local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
