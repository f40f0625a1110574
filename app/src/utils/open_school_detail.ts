import { navigation } from '@tavrin/platform';
import { Routes } from '../routes/app_routes';

/** Opens a school's screen with the school's id and, until its facts arrive, its name. */
export function openSchoolDetail(school: { id: number; name: string }): void {
  void navigation.push(Routes.schoolDetail, { id: school.id, name: school.name });
}
