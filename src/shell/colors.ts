export const gold = "#F9B906";
export const navy = "#031A2F";
export const primaryBlue = "#2196F3";
export const backgroundGradient = "linear-gradient(to bottom, #0B3559, #0B3559, #053157)";

export const fonts = {
  regular: "RoRegular, Roboto, Arial, sans-serif",
  medium: "RoMedium, Roboto, Arial, sans-serif",
  light: "RoLight, Roboto, Arial, sans-serif",
} as const;
