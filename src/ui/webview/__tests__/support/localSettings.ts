// The committed local settings (every chain site on http://localhost:8090) as the Settings
// module's default export, for jest.mock('@/startup/Settings', ...).
import settings from '../../../../../config/settings.local.json';

export const HOST_GROUP_NAMES = Object.keys(settings.hosts);

export default settings;
