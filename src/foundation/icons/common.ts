// The one property an icon may take: a colour text ("#fff", "#00134B", "red" ...), painted on
// the part of the drawing that the icon names. Icons that take no colour have no props at all.
export type IconProps = {
  color?: string;
};
