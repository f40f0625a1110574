/**
 * Registered in the main screen's scope beside its controller, so shared furniture can ask whether the main
 * screen exists without importing the screen.
 */
export class MainScreenPresence {}
