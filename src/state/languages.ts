// The learner's own-language table, keyed by ISO 639-1 code. The row order is the order of the own-language
// dropdown, and `name` is behaviour as well as a label: it is shown, written into AI prompts and matched back to
// its code, so every name stands exactly as given here.
import { ELearningLanguage, type LanguageInfo } from '@/state/enums';

const ROWS: readonly (readonly [code: string, name: string, nativeName: string])[] = [
  ['af', 'Afrikaans', 'Afrikaans'],
  ['ak', 'Akan', 'Akan'],
  ['sq', 'Albanian', 'Shqip'],
  ['am', 'Amharic', 'አማርኛ'],
  ['ar', 'Arabic', 'العربية'],
  ['hy', 'Armenian', 'Հայերեն'],
  ['as', 'Assamese', 'অসমীয়া'],
  ['ay', 'Aymara', 'Aymar aru'],
  ['az', 'Azerbaijani', 'Azərbaycan dili'],
  ['bm', 'Bambara', 'Bamanankan'],
  ['eu', 'Basque', 'Euskara'],
  ['be', 'Belarusian', 'Беларуская'],
  ['bn', 'Bengali', 'বাংলা'],
  ['bh', 'Bihari', 'भोजपुरी'],
  ['bs', 'Bosnian', 'Bosanski jezik'],
  ['bg', 'Bulgarian', 'Български език'],
  ['my', 'Burmese', 'ဗမာစာ'],
  ['ca', 'Catalan; Valencian', 'Català'],
  ['ny', 'Chichewa; Chewa; Nyanja', 'ChiCheŵa'],
  ['zh', 'Chinese', '中文'],
  ['co', 'Corsican', 'Corsu'],
  ['hr', 'Croatian', 'Hrvatski'],
  ['cs', 'Czech', 'Čeština'],
  ['da', 'Danish', 'Dansk'],
  ['dv', 'Divehi; Dhivehi; Maldivian;', 'ދިވެހި'],
  ['eo', 'Esperanto', 'Esperanto'],
  ['et', 'Estonian', 'Eesti'],
  ['ee', 'Ewe', 'Eʋegbe'],
  ['fi', 'Finnish', 'Suomi'],
  ['fr', 'French', 'Français'],
  ['gl', 'Galician', 'Galego'],
  ['ka', 'Georgian', 'ქართული'],
  ['de', 'Deutsch', 'Deutsch'],
  ['el', 'Greek, Modern', 'Ελληνικά'],
  ['gn', 'Guaraní', 'Avañeẽ'],
  ['gu', 'Gujarati', 'ગુજરાતી'],
  ['ht', 'Haitian; Haitian Creole', 'Kreyòl ayisyen'],
  ['ha', 'Hausa', 'هَوُسَ'],
  ['he', 'Hebrew (modern)', 'עברית'],
  ['hi', 'Hindi', 'हिन्दी'],
  ['id', 'Indonesian', 'Bahasa Indonesia'],
  ['ga', 'Irish', 'Gaeilge'],
  ['ig', 'Igbo', 'Asụsụ Igbo'],
  ['is', 'Icelandic', 'Íslenska'],
  ['it', 'Italian', 'Italiano'],
  ['ja', 'Japanese', '日本語'],
  ['jv', 'Javanese', 'Basa Jawa'],
  ['kn', 'Kannada', 'ಕನ್ನಡ'],
  ['en', 'English', 'English'],
  ['kk', 'Kazakh', 'Қазақ тілі'],
  ['km', 'Khmer', 'ភាសាខ្មែរ'],
  ['rw', 'Kinyarwanda', 'Ikinyarwanda'],
  ['ky', 'Kirghiz, Kyrgyz', 'Кыргызча'],
  ['ko', 'Korean', '한국어'],
  ['la', 'Latin', 'Latine'],
  ['lb', 'Luxembourgish, Letzeburgesch', 'Lëtzebuergesch'],
  ['lg', 'Luganda', 'Luganda'],
  ['ln', 'Lingala', 'Lingála'],
  ['lo', 'Lao', 'ພາສາລາວ'],
  ['lt', 'Lithuanian', 'Lietuvių kalba'],
  ['lv', 'Latvian', 'Latviešu valoda'],
  ['mk', 'Macedonian', 'Македонски јазик'],
  ['mg', 'Malagasy', 'Malagasy'],
  ['ms', 'Malay', 'Bahasa Melayu'],
  ['ml', 'Malayalam', 'മലയാളം'],
  ['mt', 'Maltese', 'Malti'],
  ['mi', 'Māori', 'Te reo Māori'],
  ['mr', 'Marathi (Marāṭhī)', 'मराठी'],
  ['mn', 'Mongolian', 'Монгол хэл'],
  ['nb', 'Norwegian Bokmål', 'Norsk bokmål'],
  ['ne', 'Nepali', 'नेपाली'],
  ['no', 'Norwegian', 'Norsk'],
  ['om', 'Oromo', 'Afaan Oromoo'],
  ['or', 'Oriya', 'ଓଡ଼ିଆ'],
  ['pa', 'Panjabi, Punjabi', 'ਪੰਜਾਬੀ'],
  ['pi', 'Pāli', 'पाऴि'],
  ['fa', 'Persian', 'فارسی'],
  ['pl', 'Polish', 'Polski'],
  ['ps', 'Pashto, Pushto', 'پښتو'],
  ['pt', 'Portuguese', 'Português'],
  ['qu', 'Quechua', 'Runa Simi'],
  ['ro', 'Romanian, Moldavian, Moldovan', 'Română'],
  ['ru', 'Russian', 'Русский'],
  ['sa', 'Sanskrit (Saṁskṛta)', 'संस्कृतम्'],
  ['sd', 'Sindhi', 'سنڌي'],
  ['sm', 'Samoan', 'Gagana Sāmoa'],
  ['sr', 'Serbian', 'Српски језик'],
  ['gd', 'Scottish Gaelic; Gaelic', 'Gàidhlig'],
  ['sn', 'Shona', 'ChiShona'],
  ['si', 'Sinhala, Sinhalese', 'සිංහල'],
  ['sk', 'Slovak', 'Slovenčina'],
  ['sl', 'Slovene', 'Slovenščina'],
  ['so', 'Somali', 'Soomaaliga'],
  ['st', 'Southern Sotho', 'Sesotho'],
  ['es', 'Spanish; Castilian', 'Español'],
  ['su', 'Sundanese', 'Basa Sunda'],
  ['sw', 'Swahili', 'Kiswahili'],
  ['sv', 'Swedish', 'Svenska'],
  ['ta', 'Tamil', 'தமிழ்'],
  ['te', 'Telugu', 'తెలుగు'],
  ['tg', 'Tajik', 'Тоҷикӣ'],
  ['th', 'Thai', 'ไทย'],
  ['ti', 'Tigrinya', 'ትግርኛ'],
  ['tk', 'Turkmen', 'Türkmençe'],
  ['tl', 'Tagalog', 'Wikang Tagalog'],
  ['tr', 'Turkish', 'Türkçe'],
  ['ts', 'Tsonga', 'Xitsonga'],
  ['tt', 'Tatar', 'Татар теле'],
  ['ug', 'Uighur, Uyghur', 'ئۇيغۇرچە'],
  ['uk', 'Ukrainian', 'Українська'],
  ['ur', 'Urdu', 'اردو'],
  ['uz', 'Uzbek', 'Oʻzbekcha'],
  ['vi', 'Vietnamese', 'Tiếng Việt'],
  ['cy', 'Welsh', 'Cymraeg'],
  ['fy', 'Western Frisian', 'Frysk'],
  ['xh', 'Xhosa', 'isiXhosa'],
  ['yi', 'Yiddish', 'ייִדיש'],
  ['yo', 'Yoruba', 'Yorùbá'],
];

/** The codes in dropdown order. */
export const LANGUAGE_CODES_IN_ORDER: readonly string[] = Object.freeze(ROWS.map(([code]) => code));

// Codes are two letters, never integer-like, so the record keeps the rows' order for `Object.keys`/`entries`.
export const languages: Readonly<Record<string, LanguageInfo>> = Object.freeze(
  Object.fromEntries(ROWS.map(([code, name, nativeName]) => [code, Object.freeze({ name, nativeName })])),
);

/** The code of the row whose `name` is exactly `name`; undefined when no row has it. */
export function languageCodeOfName(name: string): string | undefined {
  return LANGUAGE_CODES_IN_ORDER.find((code) => languages[code].name === name);
}

// Six learning-language values equal their row's name; Spanish's row reads "Spanish; Castilian", so the
// learning languages go through their codes instead of their names.
const LEARNING_LANGUAGE_CODES: Readonly<Record<ELearningLanguage, string>> = Object.freeze({
  [ELearningLanguage.English]: 'en',
  [ELearningLanguage.Chinese]: 'zh',
  [ELearningLanguage.Spanish]: 'es',
  [ELearningLanguage.Korean]: 'ko',
  [ELearningLanguage.Japanese]: 'ja',
  [ELearningLanguage.French]: 'fr',
  [ELearningLanguage.Deutsch]: 'de',
});

/** The `languages` row of a learning language. */
export function learningLanguageInfo(language: ELearningLanguage): { code: string; info: LanguageInfo } {
  const code = LEARNING_LANGUAGE_CODES[language];
  return { code, info: languages[code] };
}

/** Whether the learner's own language (a `languages` code) is the language being learnt. */
export function isOwnLanguageSameAsLearning(ownCode: string | undefined, learning: ELearningLanguage): boolean {
  return ownCode !== undefined && ownCode === LEARNING_LANGUAGE_CODES[learning];
}
