import { apiBaseUrl } from './ApiConfig';

function address(path: string): string {
  return `${apiBaseUrl()}${path}`;
}

// Full addresses of the service's endpoints. Each is worked out when it is read, from the configured base address.
export const API_AUTH = {
  get options() {
    return address('/api/v1/app-config');
  },
  get signin() {
    return address('/api/v1/login');
  },
  get signup() {
    return address('/api/v1/signup');
  },
  get forgot() {
    return address('/api/v1/forgot');
  },
  get logout() {
    return address('/api/v1/logout');
  },
  articleList(query: string) {
    return address(`/api/v1/articles?${query}`);
  },
  // The id may come from a typed address: encoded, it stays one segment and cannot lead to another path.
  articleDetails(id: string | number) {
    return address(`/api/v1/articles/${encodeURIComponent(String(id))}`);
  },
  get getGlosarry() {
    return address('/api/v1/glossary');
  },
  get upAvatar() {
    return address('/api/v1/upload-avatar');
  },
  get dailyUpdate() {
    return address('/api/v1/create-daily-updates');
  },
  get getDailyUpdate() {
    return address('/api/v1/daily-updates');
  },
  get getDailyUpdateAsmaKontrol() {
    return address('/api/v1/create-asthma-controls');
  },
  get getCharLungFunction() {
    return address('/api/v1/chart/lung-function');
  },
  get getChartEkserbasi() {
    return address('/api/v1/chart/ekserbasi');
  },
  get getChartAsmaControl() {
    return address('/api/v1/chart/asthma-control');
  },
  get getMedication() {
    return address('/api/v1/patient-medication');
  },
  get getTrigger() {
    return address('/api/v1/patient-asthma-trigger');
  },
  get setKeparahan() {
    return address('/api/v1/create-keparahan');
  },
  get getKeparahan() {
    return address('/api/v1/keparahan');
  },
};

/** Members of `API_AUTH` that are fixed addresses rather than functions. */
export type FixedEndpoint = {
  [Member in keyof typeof API_AUTH]: (typeof API_AUTH)[Member] extends string ? Member : never;
}[keyof typeof API_AUTH];
