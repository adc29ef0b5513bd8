/**
 * Reads and checks the content folder once, at start-up: `partners.json`, every
 * `articles/*.json` and the files of `pictures/`. A file that does not pass is refused as a
 * whole with its name and the field at fault, so nothing half-read is ever served.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as v from 'valibot';

import {
  contentSchemas,
  PICTURE_FOLDER,
  PICTURE_TYPES,
  type ArticleFile,
  type PartnerAnswer,
} from './schema';

/** The folder kept in the repository beside this module. */
export const DEFAULT_CONTENT_DIR = __dirname;

export const PARTNER_FILE = 'partners.json';
export const ARTICLE_FOLDER = 'articles';

export interface Picture {
  bytes: Buffer;
  contentType: string;
  etag: string;
}

export interface Content {
  partners: PartnerAnswer;
  /** By id, in no particular order. */
  articles: Map<string, ArticleFile>;
  /** By reference, as content files name them ("pictures/finals.png"). */
  pictures: Map<string, Picture>;
}

/** A content file that cannot be served: says which file and, when known, which field. */
export class ContentError extends Error {
  constructor(
    readonly file: string,
    readonly field: string | null,
    detail: string,
  ) {
    super(`Content file ${file} is refused: ${field ? `field "${field}": ` : ''}${detail}`);
    this.name = 'ContentError';
  }
}

const PICTURE_NAME = /^[a-z0-9][a-z0-9_-]*\.([a-z]+)$/;

function readPictures(dir: string): Map<string, Picture> {
  const pictures = new Map<string, Picture>();
  for (const name of readdirSync(path.join(dir, PICTURE_FOLDER)).sort()) {
    const file = `${PICTURE_FOLDER}/${name}`;
    const contentType = PICTURE_TYPES[PICTURE_NAME.exec(name)?.[1] ?? ''];
    if (!contentType) {
      throw new ContentError(
        file,
        null,
        `is not a picture name: lower-case letters, digits, "-" or "_", then .${Object.keys(PICTURE_TYPES).join(', .')}`,
      );
    }
    const bytes = readFileSync(path.join(dir, file));
    const etag = `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 22)}"`;
    pictures.set(file, { bytes, contentType, etag });
  }
  return pictures;
}

function readJson(dir: string, file: string): unknown {
  const source = readFileSync(path.join(dir, file), 'utf8');
  try {
    return JSON.parse(source);
  } catch (error) {
    throw new ContentError(file, null, `is not JSON (${(error as Error).message})`);
  }
}

function checked<S extends v.GenericSchema>(schema: S, value: unknown, file: string) {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output as v.InferOutput<S>;
  const [issue] = result.issues;
  throw new ContentError(file, v.getDotPath(issue) ?? '(top level)', issue.message);
}

/** Loads the whole folder, or throws a `ContentError` for the first file at fault. */
export function loadContent(dir: string = DEFAULT_CONTENT_DIR): Content {
  const pictures = readPictures(dir);
  const schemas = contentSchemas(new Set(pictures.keys()));
  const partners = checked(schemas.partners, readJson(dir, PARTNER_FILE), PARTNER_FILE);

  const articles = new Map<string, ArticleFile>();
  const fileOf = new Map<string, string>();
  const names = readdirSync(path.join(dir, ARTICLE_FOLDER)).filter((name) =>
    name.endsWith('.json'),
  );
  for (const name of names.sort()) {
    const file = `${ARTICLE_FOLDER}/${name}`;
    const article = checked(schemas.article, readJson(dir, file), file);
    const earlier = fileOf.get(article.id);
    if (earlier)
      throw new ContentError(file, 'id', `"${article.id}" is already taken by ${earlier}`);
    fileOf.set(article.id, file);
    articles.set(article.id, article);
  }
  return { partners, articles, pictures };
}
