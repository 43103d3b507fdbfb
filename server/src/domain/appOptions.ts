export type SexOptions = Record<'male' | 'female', string>;

export type GelarOptions = Record<string, string>;

/** One severity statement: the category it stands for and the text a patient recognises. */
export interface SeverityStatement {
  kategori: string;
  indikasi: string;
}

export type SeverityOptions = Record<string, SeverityStatement>;

/** The app configuration: option keys the app sends back, with the labels it shows. */
export interface AppOptions {
  sex: SexOptions;
  gelar: GelarOptions;
  tingkat_keparahan: SeverityOptions;
}
