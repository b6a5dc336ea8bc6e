export { compareVersions, versionNumber } from './compareVersions';
