import { createTheme, type Theme } from "@mui/material/styles";
import { fonts, gold, primaryBlue } from "./colors";

// The 2018 English-like type scale, every size times the width factor.
const scale2018 = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
} as const;

/** One theme for light and dark mode. */
export function makeTheme(widthFactor: number): Theme {
  const typography = Object.fromEntries(
    Object.entries(scale2018).map(([variant, size]) => [variant, { fontSize: size * widthFactor }]),
  );
  return createTheme({
    palette: { mode: "light", primary: { main: primaryBlue }, secondary: { main: gold } },
    typography: { fontFamily: fonts.regular, ...typography },
  });
}
