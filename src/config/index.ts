import { FormatColor, type Color } from '../common/utils/format_color';

// Build-time settings (VITE_* in the .env files); the development defaults
// point at the local stand-in servers.
const env = import.meta.env;

function setting(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(`missing setting ${name}`);
  return value;
}

export const apiBaseUrl = setting('VITE_API_BASE_URL', env.VITE_API_BASE_URL);
export const loginBaseUrl = setting('VITE_LOGIN_BASE_URL', env.VITE_LOGIN_BASE_URL);
export const communityBaseUrl = setting('VITE_COMMUNITY_BASE_URL', env.VITE_COMMUNITY_BASE_URL);
export const imageBaseUrl = setting('VITE_IMAGE_BASE_URL', env.VITE_IMAGE_BASE_URL);
export const errorReportDsn = setting('VITE_ERROR_REPORT_DSN', env.VITE_ERROR_REPORT_DSN);
export const serviceTelephone = setting('VITE_SERVICE_TELEPHONE', env.VITE_SERVICE_TELEPHONE);
export const plateHeaderImageUrl = setting(
  'VITE_PLATE_HEADER_IMAGE_URL',
  env.VITE_PLATE_HEADER_IMAGE_URL,
);

/**
 * Origins besides the image base that pictures may come from ("https://cdn.example.com",
 * separated by commas); none unless a deployment names them.
 */
export const pictureHosts: readonly string[] = origins(
  'VITE_PICTURE_HOSTS',
  env.VITE_PICTURE_HOSTS,
);

function origins(name: string, value: string | undefined): string[] {
  const entries = (value ?? '').split(',').map((entry) => entry.trim());
  return entries
    .filter((entry) => entry !== '')
    .map((entry) => {
      const origin = /^https?:\/\//i.test(entry) ? new URL(entry).origin : '';
      if (origin !== entry.replace(/\/$/, '').toLowerCase())
        throw new Error(`setting ${name}: not an origin: ${entry}`);
      return origin;
    });
}

/** Connect time-out of every request, in milliseconds. */
export const connectTimeout = 15000;

let fixedColor: Color | undefined;

export const Config = {
  /** The brand green; the selected colour of the bottom tabs. */
  get fixedColor(): Color {
    fixedColor ??= FormatColor.hexColor(0x2fc172);
    return fixedColor;
  },
};
