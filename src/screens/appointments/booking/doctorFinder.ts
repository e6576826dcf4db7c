/** The doctor finder's texts and search: approved doctors, matched by keyword, with the fee in the chosen currency. */
import dayjs from 'dayjs';

import { isApproved } from './booking';
import { titledName } from '../../../services/personName';
import type { Client, Country } from '../../../services/types';
import { feeText } from '../payment/fees';

/** The doctors the administrator has approved, in the order given; a reply that is no list gives none. */
export function approvedDoctors(reply: unknown): Client[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (doctor): doctor is Client => typeof doctor === 'object' && doctor !== null && isApproved(doctor as Client),
  );
}

function lower(value: unknown): string | undefined {
  return typeof value === 'string' ? value.toLowerCase() : undefined;
}

/** The texts a keyword is looked for in: speciality, the full name with salutation, country, city. */
function searchableTexts(doctor: Client): string[] {
  const name = titledName(doctor);
  return [doctor.speciality, name, doctor.personalDetails?.country, doctor.personalDetails?.city]
    .map(lower)
    .filter((text): text is string => text !== undefined);
}

/** The doctors in whose texts the keyword occurs, letter case aside; every character stands for itself. */
export function searchDoctors(doctors: readonly Client[], keyword: string): Client[] {
  const wanted = keyword.toLowerCase();
  return doctors.filter((doctor) => searchableTexts(doctor).some((text) => text.includes(wanted)));
}

/** "Dr Sara Malik". */
export function doctorName(doctor: Client): string {
  return titledName(doctor);
}

/** The qualifications in order, a comma between two. */
export function qualificationsText(doctor: Client): string {
  return (Array.isArray(doctor.qualifications) ? doctor.qualifications : [])
    .map((entry) => entry?.qualification ?? '')
    .join(', ');
}

export function specialityText(doctor: Client): string {
  return typeof doctor.speciality === 'string' ? doctor.speciality.trim() : '';
}

/** Letters of any script, digits and "_" make up a word; a bare `\b` would split "são" at its "ã". */
function isWordCharacter(character: string): boolean {
  return character.toLowerCase() !== character.toUpperCase() || /[0-9_]/.test(character);
}

function capitalised(text: string | undefined): string {
  let result = '';
  let inWord = false;
  for (const character of text ?? '') {
    result += inWord ? character : character.toUpperCase();
    inWord = isWordCharacter(character);
  }
  return result;
}

/** "Lahore , Pakistan", each word capitalised. */
export function doctorPlace(doctor: Client): string {
  return `${capitalised(doctor.personalDetails?.city)} , ${capitalised(doctor.personalDetails?.country)}`;
}

/** "DOJ : Mar 5, 2026"; the date part is empty when the record has no readable date. */
export function joinedText(doctor: Client): string {
  const joined = typeof doctor.createdAt === 'string' && doctor.createdAt !== '' ? dayjs(doctor.createdAt) : undefined;
  return `DOJ : ${joined?.isValid() ? joined.format('MMM D, YYYY') : ''}`;
}

/**
 * The fee line: with a chosen country "Fees: " and its symbol and fee; with none "Fees:" and the
 * default (PKR) country's.
 */
export function feeLine(
  doctor: Client,
  chosen: Partial<Country> | null | undefined,
  byDefault: Partial<Country> | null | undefined,
): string {
  return chosen?.currencyId
    ? `Fees: ${feeText(chosen, doctor.appointmentFeesInUSD)}`
    : `Fees:${feeText(byDefault, doctor.appointmentFeesInUSD)}`;
}
