/**
 * How many tab shells are on screen; a sign-in made above one tells its pages by "login". Kept
 * apart from the shell, which loads after the sign-in page.
 */
export class TabShellLive {
  static count = 0;
}
