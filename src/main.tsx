import type { ComponentType } from 'react';
import { API } from './sysCode/DataAccess/API';
import { io } from './sysCode/io';
import { MyApp } from './shell/MyApp';

/** Start-up: the site check and the language run without being awaited; the root shows at once. */
export function main(): ComponentType {
  void API.CHECK_HHTPS();
  void io.Get_User_Language();
  return MyApp;
}
