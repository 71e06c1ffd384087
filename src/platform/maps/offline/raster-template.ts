/** A picture tile address (…/{z}/{x}/{y}.png); anything else is read as vector tiles. */
export function isRasterTemplate(url: string): boolean {
  return /\.(png|jpe?g|webp)(\?.*)?$/i.test(url);
}
