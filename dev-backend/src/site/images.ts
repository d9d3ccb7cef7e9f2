// Small generated pictures for the public site, so the dev back end needs no image files or network.

function escapeXml(text: string): string {
  // Replaces each special character by its numeric reference, 38 for an ampersand and 60 for a
  // less-than sign. One pass does it, so the ampersands it writes are not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title and subtitle are escaped; shapes must be finished SVG, and the colour goes in as
 * given.
 */
function picture(
  width: number,
  height: number,
  colour: string,
  shapes: string,
  title: string,
  subtitle = '',
): string {
  // Sizes follow the height: at 360 the subtitle is 30 high at y 245, the title 51 high at y 187.
  // An empty subtitle adds no element.
  const sub = subtitle
    ? `<text x="50%" y="${Math.round(height * 0.68)}" font-size="${Math.round(height / 12)}" text-anchor="middle" fill="#ffffffcc" font-family="sans-serif">${escapeXml(subtitle)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>${shapes}` +
    `<text x="50%" y="${Math.round(height * 0.52)}" font-size="${Math.round(height / 7)}" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(title)}</text>` +
    `${sub}</svg>`
  );
}

function circles(width: number, height: number, variant: number): string {
  return [0, 1, 2]
    .map((i) => {
      // The remainder keeps each centre inside the picture. Variant 1 at 640 by 360 gives centres
      // (97, 53), (308, 184) and (519, 315) with radii 120, 90 and 72.
      const x = ((variant * 97 + i * 211) % width) | 0;
      const y = ((variant * 53 + i * 131) % height) | 0;
      return `<circle cx="${x}" cy="${y}" r="${Math.round(height / (3 + i))}" fill="#ffffff" fill-opacity="0.12"/>`;
    })
    .join('');
}

export function sportPicture(sportName: string, colour: string, variant: number): string {
  return picture(
    640,
    360,
    colour,
    circles(640, 360, variant),
    sportName,
    variant > 0 ? `Photo ${variant}` : '',
  );
}

export function venuePicture(venueName: string, city: string): string {
  // The name's length picks the circle pattern, so a venue gets the same picture each time.
  return picture(640, 360, '#37474f', circles(640, 360, venueName.length), venueName, city);
}

export function bannerPicture(title: string, subtitle: string, colour: string): string {
  return picture(900, 300, colour, circles(900, 300, title.length), title, subtitle);
}

export function avatarPicture(initials: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<circle cx="64" cy="64" r="64" fill="${colour}"/>` +
    `<text x="64" y="78" font-size="44" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(initials)}</text></svg>`
  );
}
