import type { AppOptions } from '../app/store/types';
import { isRecord } from '../lib/isRecord';
import { API_AUTH } from './API_AUTH';
import { memberReader, type ReplyReader } from './replyOutcome';
import { ServerManager } from './ServerManager';
import type { RequestCallback } from './types';

/** Reads the app configuration (option lists): GET /api/v1/app-config with only the default header, no token. */
export function OnGetOptionsSelect(callback: RequestCallback): void {
  new ServerManager().get({ url: API_AUTH.options }, callback);
}

const isLabelList = (value: unknown) =>
  isRecord(value) && Object.values(value).every((label) => typeof label === 'string');

const isStatementList = (value: unknown) =>
  isRecord(value) &&
  Object.values(value).every((statement) => isRecord(statement) && typeof statement.indikasi === 'string');

// The lists the app offers in its pickers and forms; a list it cannot show makes the record unusable.
const LIST_RULES: Record<string, (value: unknown) => boolean> = {
  sex: isLabelList,
  gelar: isLabelList,
  tingkat_keparahan: isStatementList,
};

function appOptionsOf(value: unknown): AppOptions | undefined {
  if (!isRecord(value)) return undefined;
  const usable = Object.entries(LIST_RULES).every(
    ([member, holds]) => value[member] === undefined || holds(value[member]),
  );
  return usable ? (value as AppOptions) : undefined;
}

/** The reply's `options` record, whose sex, title and severity lists have the shapes the app shows. */
export const readGetOptionsSelect: ReplyReader<AppOptions> = memberReader((reply) =>
  appOptionsOf(reply.options),
);
