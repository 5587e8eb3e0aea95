/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as text, or undefined where the build sets none, so a value of "false"
   * is still truthy.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_LOGIN_BASE_URL?: string;
  readonly VITE_COMMUNITY_BASE_URL?: string;
  readonly VITE_IMAGE_BASE_URL?: string;
  readonly VITE_ERROR_REPORT_DSN?: string;
  readonly VITE_SERVICE_TELEPHONE?: string;
  readonly VITE_PLATE_HEADER_IMAGE_URL?: string;
  readonly VITE_PICTURE_HOSTS?: string;
  readonly VITE_E2E_HOOKS?: string;
}
