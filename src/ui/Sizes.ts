/** Fixed dimensions of the shared controls, in points. */
export const Sizes = {
  tabBarHeight: 60,

  /** Text fields: 40 to 60 high for `IconTextField`, 50 to 60 for `PasswordField`; one height fits both. */
  inputHeight: 54,
  inputBorderBottomWidth: 2,
  inputTextSize: 14,

  roundButtonWidth: 200,
  roundButtonHeight: 48,
  roundButtonTextSize: 16,
  outlineButtonBorderWidth: 1,

  modalButtonHeight: 37,
  modalButtonWidth: 128,
  modalButtonNarrowWidth: 118,
  /** Windows narrower than this get the narrow dialog buttons. */
  narrowWindowWidth: 330,
  modalButtonTextSize: 12,
  modalButtonLetterSpacing: 0.5,

  errorIconSize: 14,
  errorTextSize: 12,

  circleLogoDiameter: 147,
  circleLogoRimWidth: 5,

  headerHeight: 56,
  headerButtonGap: 20,
  headerIconSize: 24,
  headerTitleSize: 18,
  /** Touch target of the icon-only buttons of the headers. */
  iconButtonSize: 40,
} as const;
