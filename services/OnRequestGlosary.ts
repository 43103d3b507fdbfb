import { isRecord } from '../lib/isRecord';
import { API_AUTH } from './API_AUTH';
import { memberReader, type ReplyReader } from './replyOutcome';
import { authorisedHeaders } from './requestHeaders';
import { ServerManager } from './ServerManager';
import type { RequestCallback, TokenArgs } from './types';

/** Reads the glossary, grouped by heading: GET /api/v1/glossary. */
export function OnRequestGlosary({ token }: TokenArgs, callback: RequestCallback): void {
  new ServerManager().get({ url: API_AUTH.getGlosarry, header: authorisedHeaders(token) }, callback);
}

export interface GlossaryEntry {
  term: string;
  description: string;
}

/** A group of the glossary: its heading key and its entries. */
export interface GlossaryGroup {
  key: string;
  value: GlossaryEntry[];
}

function entryOf(value: unknown): GlossaryEntry | undefined {
  if (!isRecord(value) || typeof value.term !== 'string') return undefined;
  return { term: value.term, description: typeof value.description === 'string' ? value.description : '' };
}

function glossaryGroupsOf(glossary: unknown): GlossaryGroup[] | undefined {
  if (!isRecord(glossary)) return undefined;
  return Object.entries(glossary).map(([key, entries]) => ({
    key,
    value: Array.isArray(entries) ? entries.map(entryOf).filter((entry) => entry !== undefined) : [],
  }));
}

/**
 * The groups of the reply's `glossary` map, in the order of its keys; entries without a term are left
 * out. A reply without the map is not a glossary.
 */
export const readRequestGlosary: ReplyReader<GlossaryGroup[]> = memberReader((reply) =>
  glossaryGroupsOf(reply.glossary),
);
