import { Hono } from 'hono';
import type { Database } from '../../database';
import { reply } from '../../replies';

/** The option lists of the account forms, each in the order the forms offer it; the first is their default. */
export function optionRoutes(db: Database): Hono {
  const countries = db.prepare('SELECT id, country_name FROM countries ORDER BY country_name');
  const levels = db.prepare('SELECT id, level_title FROM education_levels ORDER BY id');
  const schools = db.prepare('SELECT id, school_name FROM schools ORDER BY id');
  const list = (rows: unknown[]) => ({ status: 1 as const, http_status_code: 200 as const, results: { data: rows } });

  return new Hono()
    .get('/options/country-nationalities', (c) => reply(c, list(countries.all())))
    .get('/options/education-levels', (c) => reply(c, list(levels.all())))
    .get('/options/school', (c) => reply(c, list(schools.all())));
}
