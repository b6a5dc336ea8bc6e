// The token reading is the core's (the start screen reads the stored session with it).
export { JwtFormatError, decodeJwtPayload, isJwtExpired, jwtExpiry } from '@/core/security/jwt';
