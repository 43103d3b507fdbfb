/*
 * Signs up a patient with one measure replaced per row of MEASURES and checks both ends of each
 * range: 1 to 500 for weight_kg, 30 to 300 for height_cm, sent as text or as a number. A sign-in
 * afterwards shows whether the account really exists.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { patientSignUpBody, signInBody } from './support/accounts.js';
import { ENGINES } from './support/engines.js';
import { useTestService } from './support/testService.js';

/** A patient's weight and height as the sign-up form sends them, and whether the account is created. */
const MEASURES: [string, string | number, boolean][] = [
  ['weight_kg', '0', false],
  ['weight_kg', 0, false],
  ['weight_kg', '1', true],
  ['weight_kg', '500', true],
  ['weight_kg', '501', false],
  ['weight_kg', '-5', false],
  ['weight_kg', '55.5', false],
  ['height_cm', '29', false],
  ['height_cm', '30', true],
  ['height_cm', 300, true],
  ['height_cm', '301', false],
];

for (const engine of ENGINES) {
  describe(`sign-up measures (${engine})`, () => {
    const running = useTestService(engine);

    for (const [field, value, accepted] of MEASURES) {
      it(`${accepted ? 'accepts' : 'refuses'} ${field} ${JSON.stringify(value)}`, async () => {
        const body = patientSignUpBody({ [field]: value });
        const reply = await running.client.post('/api/v1/signup', body);
        assert.equal(reply.status, accepted ? 200 : 422, reply.text);
        // The refusal must name the changed field and no other, so a body refused for some other
        // reason does not pass.
        if (!accepted) assert.deepEqual(Object.keys(reply.body.errors), [field]);
        const signedIn = await running.client.post('/api/v1/login', signInBody(body.email, 'Pasien'));
        assert.equal(signedIn.body.status, accepted ? 'success' : 'error');
      });
    }
  });
}
