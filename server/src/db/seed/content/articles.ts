/*
 * Joins the patient and doctor articles into one seed list, patients' first.
 */
import type { SeedArticle } from '../../../content/seedContent.js';
import { doctorArticles } from './articles/dokter.js';
import { patientArticles } from './articles/pasien.js';

export const seedArticles: SeedArticle[] = [...patientArticles, ...doctorArticles];
