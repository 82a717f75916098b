import type { DeviceContact } from './types';

// Names and number shapes of the customers' contacts abroad, combined at random into a book of
// any size: given names (some double), family names (some double, some accented) and numbers
// written the many ways phones store them.
const GIVEN = [
  'Ana',
  'Maria',
  'Mario',
  'Marisol',
  'Jose',
  'Josefina',
  'Juan',
  'Juana',
  'Luis',
  'Luisa',
  'Carmen',
  'Rosa',
  'Pedro',
  'Lucia',
  'Lucía',
  'Miguel',
  'Sofia',
  'Jorge',
  'Elena',
  'Carlos',
  'Marta',
  'Diego',
  'Paula',
  'Andrés',
  'Fernando',
  'Gabriela',
  'Ricardo',
  'Valeria',
  'Alejandro',
  'Daniela',
  'Francisco',
  'Camila',
  'Javier',
  'Isabel',
  'Manuel',
  'Patricia',
  'Raúl',
  'Adriana',
  'Hector',
  'Teresa',
  'Oscar',
  'Veronica',
  'Sergio',
  'Claudia',
  'Eduardo',
  'Mónica',
  'Roberto',
  'Silvia',
  'Alberto',
  'Beatriz',
  'Ernesto',
  'Guadalupe',
  'Rafael',
  'Yolanda',
  'Arturo',
  'Leticia',
  'Enrique',
  'Alicia',
  'Victor',
  'Esperanza',
  'Ramón',
  'Graciela',
  'Julio',
  'Norma',
  'Hugo',
  'Irma',
  'Felipe',
  'Ximena',
  'Wilmer',
  'Yesenia',
  'Kevin',
  'Brenda',
  'Nelson',
  'Dulce',
  'Omar',
  'Karla',
];
const FAMILY = [
  'Garcia',
  'Martinez',
  'Lopez',
  'Gonzalez',
  'Perez',
  'Rodriguez',
  'Sanchez',
  'Ramirez',
  'Cruz',
  'Flores',
  'Gomez',
  'Morales',
  'Reyes',
  'Jimenez',
  'Torres',
  'Diaz',
  'Vargas',
  'Castillo',
  'Romero',
  'Mendoza',
  'Hernández',
  'Ruiz',
  'Aguilar',
  'Ortiz',
  'Moreno',
  'Chávez',
  'Herrera',
  'Medina',
  'Castro',
  'Guzman',
  'Rojas',
  'Salazar',
  'Vasquez',
  'Alvarado',
  'Contreras',
  'Espinoza',
  'Sandoval',
  'Figueroa',
  'Cabrera',
  'Campos',
  'Fuentes',
  'Ibarra',
  'Juárez',
  'Lara',
  'Mejia',
  'Navarro',
  'Orozco',
  'Pacheco',
  'Quintero',
  'Soto',
  'Trejo',
  'Urbina',
  'Valdez',
  'Zamora',
  'de la Cruz',
  'del Valle',
  'Peña',
  'Núñez',
  'Ochoa',
  'Bautista',
];
const TAGS = ['', '', '', '', '', '', ' (trabajo)', ' casa', ' Tía', ' 2', ' nuevo', ' Cel'];
/** Each makes a number from ten random digits d. */
const NUMBER_SHAPES: ((d: string) => string)[] = [
  (d) => `+52 ${d.slice(0, 2)} ${d.slice(2, 6)} ${d.slice(6)}`,
  (d) => `+502 ${d.slice(0, 4)}-${d.slice(4, 8)}`,
  (d) => `+57 3${d.slice(0, 2)} ${d.slice(2, 5)} ${d.slice(5, 9)}`,
  (d) => `+503 ${d.slice(0, 4)} ${d.slice(4, 8)}`,
  (d) => `+1 (${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`,
  (d) => `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`,
  (d) => `+1809${d.slice(0, 7)}`,
  (d) => `+504${d.slice(0, 8)}`,
  (d) => `52${d}`,
  (d) => `0${d.slice(0, 9)}`,
  (d) => `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6)}`,
  (d) => `+51 9${d.slice(0, 2)} ${d.slice(2, 5)} ${d.slice(5, 8)}`,
];

/** A small, fast generator of evenly spread numbers in [0, 1) from a seed (mulberry32). */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * An address book of `size` varied entries, the same for the same seed, ordered by given name as
 * a device reads it. About 1 in 40 entries has no name, 1 in 30 no number, 1 in 8 a second number.
 */
export function generateContactBook(size: number, seed = 1): DeviceContact[] {
  const random = randomFrom(seed);
  const pick = <T>(values: readonly T[]) => values[Math.floor(random() * values.length)];
  const digits = () => Array.from({ length: 10 }, () => Math.floor(random() * 10)).join('');
  const name = () => {
    const given = random() < 0.15 ? `${pick(GIVEN)} ${pick(GIVEN)}` : pick(GIVEN);
    const family = random() < 0.3 ? `${pick(FAMILY)} ${pick(FAMILY)}` : pick(FAMILY);
    return `${given} ${family}${pick(TAGS)}`;
  };
  const entries = Array.from({ length: size }, (): DeviceContact => {
    const numbers = random() < 1 / 30 ? 0 : random() < 1 / 8 ? 2 : 1;
    return {
      name: random() < 1 / 40 ? undefined : name(),
      thumbnailUri: undefined,
      phoneNumbers: Array.from({ length: numbers }, () => pick(NUMBER_SHAPES)(digits())),
    };
  });
  return entries.sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
}
