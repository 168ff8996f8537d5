import type { Area } from './area';
import { definitionRoutes, isSeeded, SCHEMA, writeSeed } from './search/definitions';

export const searchArea: Area = {
  name: 'search',
  schema: SCHEMA,
  seed: { isSeeded, write: writeSeed },
  routes: definitionRoutes,
  forget(db, { contactNumber }) {
    // Questions carry no account, only the phone number typed with them: those sent with the
    // account's own number go with it.
    const digits = (phone: string) => phone.replace(/[^0-9]/g, '');
    const own = digits(contactNumber);
    if (own === '') return;
    const remove = db.prepare('DELETE FROM definition_questions WHERE id = ?');
    for (const { id, phone } of db
      .prepare<[], { id: number; phone: string }>('SELECT id, phone FROM definition_questions')
      .all()) {
      if (digits(phone) === own) remove.run(id);
    }
  },
};
