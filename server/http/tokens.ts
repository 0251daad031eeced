import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify, errors } from 'jose';

const DEFAULT_LIFE_SEC = 7 * 24 * 60 * 60;

/** Access tokens: HS256 JWTs with the user id as subject, signed with a key drawn at start. */
export class Tokens {
  private readonly key = new Uint8Array(randomBytes(32));

  async issue(userId: number, lifeSec = DEFAULT_LIFE_SEC): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ id: userId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuedAt(now)
      .setExpirationTime(now + lifeSec)
      .sign(this.key);
  }

  /** The user id of a valid, unexpired token, else null. */
  async verify(token: string): Promise<number | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      const id = Number(payload.sub);
      return Number.isInteger(id) ? id : null;
    } catch (error) {
      if (error instanceof errors.JOSEError) return null;
      throw error;
    }
  }
}
