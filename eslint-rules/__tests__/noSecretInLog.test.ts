import { RuleTester } from 'eslint';

import rule from '../no-secret-in-log';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('no-secret-in-log', rule, {
  valid: [
    'console.log("started", count)',
    'devWarn("credentials", error.name)',
    'logger.info(`fault ${fault.type} on ${method} ${path}`)',
    // Words that merely contain the letters of a secret word.
    'console.log(spinner, shipping, mapping, tokenizer.length)',
    'console.log(() => user.pin)',
    'save(user.pin)',
  ],
  invalid: [
    ['console.log(pin)', 'pin'],
    ['console.error("login", form.password)', 'password'],
    ['devWarn("login", { tckn })', 'tckn'],
    ['logger.info(`token ${accessToken}`)', 'accessToken'],
    ['console.log(values["yeniSifre"])', 'yeniSifre'],
    ['console.log({ "user_pin": value })', 'user_pin'],
    ['log.debug(JSON.stringify(credentials.PASSWORD))', 'PASSWORD'],
    ['console.warn(session.tokenValue.slice(0, 4))', 'tokenValue'],
  ].map(([code, name]) => ({ code, errors: [{ messageId: 'secret', data: { name } }] })),
});
