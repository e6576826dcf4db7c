/**
 * The menus whose sections follow the signed-in user's role (the e-clinic menu, the consultation
 * side panel): their shape, and the one rule that picks a role's sections.
 */
import { Roles } from '../../../services/Configs';

/** One row: its text, its glyph, and the screen it opens. */
export interface RoleMenuEntry<Route extends string = string, Glyph extends string = string> {
  text: string;
  icon: Glyph;
  route: Route;
}

export interface RoleMenuSection<Entry extends RoleMenuEntry = RoleMenuEntry> {
  heading: string;
  entries: readonly Entry[];
}

/** A menu's sections for a doctor, for a patient, and for anybody else (a role not read yet too). */
export interface SectionsByRole<Section extends RoleMenuSection> {
  doctor: readonly Section[];
  patient: readonly Section[];
  others: readonly Section[];
}

export function sectionsForRole<Section extends RoleMenuSection>(
  menu: SectionsByRole<Section>,
  role: string | null | undefined,
): readonly Section[] {
  if (role === Roles.doctor) return menu.doctor;
  if (role === Roles.patient) return menu.patient;
  return menu.others;
}
