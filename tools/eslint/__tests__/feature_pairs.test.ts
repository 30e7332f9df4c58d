/**
 * The lint rule that keeps two features from importing each other, over a small tree of three
 * features written to a temporary folder: `trips` imports `tickets` and reads a shared record of
 * `authentication`; `tickets` imports nothing back but from its tests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rule is a CommonJS module for the lint configuration
const rule = require('../feature_pairs');

const root = mkdtempSync(join(tmpdir(), 'feature-pairs-'));
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
write('src/features/trips/presentation/trips_screen.tsx', "import { openSheet } from '@/features/tickets';\n");
write('src/features/trips/data/models/trip_model.ts', 'export const TripModel = {};\n');
write('src/features/authentication/data/dtos/login/user_model.ts', "import { TripModel } from '@/features/trips/data/models/trip_model';\n");
write('src/features/tickets/__tests__/tickets.test.ts', "import { TripModel } from '@/features/trips';\n");
afterAll(() => rmSync(root, { recursive: true, force: true }));

const options = [{ root, sharedRecords: ['src/features/trips/data/models', 'src/features/authentication/data/dtos'] }];
const at = (path: string) => join(root, path);

new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run('no-feature-pair', rule, {
  valid: [
    // trips → tickets, and tickets reaches trips only from its tests: no pair.
    { filename: at('src/features/trips/presentation/trip_sheet.tsx'), code: "import { openSheet } from '@/features/tickets';", options },
    // A shared record is vocabulary: trips reading the user record does not pair with authentication.
    { filename: at('src/features/trips/presentation/trip_card.tsx'), code: "import { UserModel } from '@/features/authentication/data/dtos/login/user_model';", options },
    // The same feature, and files outside the features, are left alone.
    { filename: at('src/features/trips/presentation/a.tsx'), code: "import { b } from '@/features/trips/presentation/b';", options },
    { filename: at('src/core/a.ts'), code: "import { TripModel } from '@/features/trips';", options },
  ],
  invalid: [
    {
      filename: at('src/features/tickets/presentation/ticket_sheet.tsx'),
      code: "import { tripsControllerProvider } from '@/features/trips';",
      options,
      errors: [
        {
          message:
            "The features 'tickets' and 'trips' import each other (src/features/trips/presentation/trips_screen.tsx imports @/features/tickets); move what they share to core or to the one feature that owns it.",
        },
      ],
    },
    {
      // A record of trips that is not shared counts like any other import.
      filename: at('src/features/tickets/data/ticket_models.ts'),
      code: "export { TripScreenState } from '@/features/trips/presentation/trip_state';",
      options,
      errors: 1,
    },
  ],
});
