import { createLoginLimiter, LOGIN_LIMITS } from './loginAttempts';

describe('the login limiter', () => {
  it('forgets failures once the window has passed, and never remembers more than its bound', () => {
    let now = 0;
    const limiter = createLoginLimiter({ now: () => now, maxRemembered: 5 });
    for (let index = 0; index < 20; index++) limiter.begin(`guess${index}@corvanta.test`, `192.0.2.${index}`);
    expect(limiter.remembered()).toBe(5 + 5);

    now += LOGIN_LIMITS.windowMs;
    limiter.begin('late@corvanta.test', '198.51.100.1');
    expect(limiter.remembered()).toBe(1 + 1);
  });
});
