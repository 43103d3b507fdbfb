import { API_AUTH } from './API_AUTH';
import { ServerManager } from './ServerManager';
import type { RequestCallback } from './types';

/** Reads the app configuration (option lists): GET /api/v1/app-config with only the default header, no token. */
export function OnGetOptionsSelect(callback: RequestCallback): void {
  new ServerManager().get({ url: API_AUTH.options }, callback);
}
