// Korean particles whose form follows the last sound of the word before them: 은/는, 이/가,
// 을/를, 과/와, 으로/로, 이란/란. Sentences the server builds pick the form by the word.

const PAIRS = {
  '은/는': ['은', '는'],
  '이/가': ['이', '가'],
  '을/를': ['을', '를'],
  '과/와': ['과', '와'],
  '으로/로': ['으로', '로'],
  '이란/란': ['이란', '란'],
} as const;
export type Particle = keyof typeof PAIRS;

/** Digits and Latin letters as they are read: whether the reading ends in a consonant, and which. */
const DIGIT_ENDINGS = ['ㅇ', 'ㄹ', '', 'ㅁ', '', '', 'ㄱ', 'ㄹ', 'ㄹ', ''];
const LETTER_ENDINGS: Record<string, string> = { l: 'ㄹ', m: 'ㅁ', n: 'ㄴ', r: 'ㄹ' };
const FINALS = [
  '',
  'ㄱ',
  'ㄲ',
  'ㄳ',
  'ㄴ',
  'ㄵ',
  'ㄶ',
  'ㄷ',
  'ㄹ',
  'ㄺ',
  'ㄻ',
  'ㄼ',
  'ㄽ',
  'ㄾ',
  'ㄿ',
  'ㅀ',
  'ㅁ',
  'ㅂ',
  'ㅄ',
  'ㅅ',
  'ㅆ',
  'ㅇ',
  'ㅈ',
  'ㅊ',
  'ㅋ',
  'ㅌ',
  'ㅍ',
  'ㅎ',
];

/** The final consonant of the last sounded character of a text ('' for a vowel). */
export function finalConsonant(text: string): string {
  const chars = [...text];
  for (let i = chars.length - 1; i >= 0; i--) {
    const ch = chars[i] as string;
    const code = ch.codePointAt(0) as number;
    if (code >= 0xac00 && code <= 0xd7a3) return FINALS[(code - 0xac00) % 28] as string;
    if (/\d/.test(ch)) return DIGIT_ENDINGS[Number(ch)] as string;
    if (/[a-z]/i.test(ch)) return LETTER_ENDINGS[ch.toLowerCase()] ?? '';
  }
  return '';
}

/** The word followed by the form of the particle that fits it. */
export function withParticle(word: string, particle: Particle): string {
  const [afterConsonant, afterVowel] = PAIRS[particle];
  const final = finalConsonant(word);
  // 으로 after every final consonant but ㄹ, which takes 로 like a vowel.
  const consonant = particle === '으로/로' ? final !== '' && final !== 'ㄹ' : final !== '';
  return word + (consonant ? afterConsonant : afterVowel);
}
