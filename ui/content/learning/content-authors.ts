// The authors that learning posts name: the product's own entry first, then the staff, the
// contributor and the outside authors and creators.
import type { AuthorEntry } from '../../account/help/learning-forms.ts';

/**
 * Shared by the product's own entry and by one staff entry, so a new path changes the picture of
 * both.
 */
const LOGO = '/marrowleaf-logo.png';

/**
 * The short form in which the table below is written: one required profession and at most one
 * social account in place of the two lists of AuthorEntry. Both take their type from the list's
 * elements through `[number]`, so a value AuthorEntry stops allowing is reported here by the type
 * checker as well.
 */
type Person = Omit<AuthorEntry, 'socialMedia' | 'professionKeys'> & { profession: AuthorEntry['professionKeys'][number]; social?: AuthorEntry['socialMedia'][number] };
/**
 * Wraps the single values into the lists that readers of AuthorEntry expect. Without a social
 * account the list is empty, never a list holding undefined, so callers can loop over it
 * unchecked. For example, profession `writer` and no social give professionKeys `['writer']` and
 * socialMedia `[]`. The remaining fields are copied as they are, and one left out, such as role or
 * imagePath, stays absent.
 */
const person = ({ profession, social, ...rest }: Person): AuthorEntry => ({ ...rest, professionKeys: [profession], socialMedia: social === undefined ? [] : [social] });

/**
 * Posts refer to these entries by key, so renaming a key means changing the posts that use it.
 * Keys must stay unique, since the look-up returns the first match and a second entry would never
 * be found. The product's entry is written out in full because it has no profession, which
 * `person` requires; the tests expect it at index 0, every other entry with exactly one
 * profession, and 20 entries in total. A missing role marks an outside author: the tests tell the
 * two guest use cases from staff posts by it. The last entry has no picture, so readers must cope
 * with an undefined imagePath.
 */
export const contentAuthors: readonly AuthorEntry[] = [
  { key: 'marrowleaf', name: 'Marrowleaf', description: 'Articles from the team that makes Marrowleaf.', imagePath: LOGO, professionKeys: [], socialMedia: [] },
  person({ key: 'jonas', name: 'Jonas Berg', description: 'Co-founder, shapes the product and its ideas.', imagePath: '/team/jonas.jpg', profession: 'founder', role: 'teamMember', social: { type: 'mastodon', url: 'https://mastodon.social/@jonasberg' } }),
  person({ key: 'mira', name: 'Mira Okafor', description: 'Co-founder, builds the editor and the sync engine.', imagePath: '/team/mira.jpg', profession: 'developer', role: 'teamMember' }),
  person({ key: 'tk', name: 'Tomas Kral', description: 'Designs the app and its onboarding.', imagePath: '/team/tk.jpg', profession: 'creator', role: 'teamMember', social: { type: 'twitter', url: 'https://twitter.com/tomaskral' } }),
  person({ key: 'lena', name: 'Lena Vogt', description: 'Writes the guides and the documentation.', imagePath: '/team/lena.jpg', profession: 'writer', role: 'teamMember' }),
  person({ key: 'paul', name: 'Paul Nakamura', description: 'Looks after the community and its questions.', imagePath: '/persons/paul-nakamura.jpg', profession: 'businessProfessional', role: 'teamMember' }),
  person({ key: 'sofia', name: 'Sofia Reyes', description: 'Builds the phone apps.', imagePath: '/persons/sofia-reyes.jpg', profession: 'developer', role: 'teamMember' }),
  person({ key: 'ben', name: 'Ben Adler', description: 'Answers support requests and writes use cases.', imagePath: LOGO, profession: 'writer', role: 'teamMember' }),
  person({ key: 'ana', name: 'Ana Lima', description: 'Shares templates and workflows with the community.', imagePath: '/persons/ana-lima.jpg', profession: 'creator', role: 'contributor', social: { type: 'medium', url: 'https://medium.com/@analima' } }),
  person({ key: 'nora', name: 'Nora Hale', description: 'Student of medicine who keeps her course notes in Marrowleaf.', imagePath: '/persons/nora-hale.jpg', profession: 'student' }),
  person({ key: 'omar', name: 'Omar Said', description: 'Product manager who plans his week in daily notes.', imagePath: '/persons/omar-said.jpg', profession: 'businessProfessional', social: { type: 'twitter', url: 'https://twitter.com/omarsaid' } }),
  person({ key: 'yuki', name: 'Yuki Mori', description: 'Illustrator and note-taking enthusiast.', imagePath: '/persons/yuki-mori.jpg', profession: 'creator', social: { type: 'instagram', url: 'https://www.instagram.com/yukimori' } }),
  person({ key: 'eli', name: 'Eli Brandt', description: 'Software engineer with a second brain.', imagePath: '/persons/eli-brandt.jpg', profession: 'developer' }),
  person({ key: 'zoe', name: 'Zoe Martin', description: 'Novelist who plots her books in linked notes.', imagePath: '/persons/zoe-martin.jpg', profession: 'writer' }),
  person({ key: 'ivan', name: 'Ivan Petrov', description: 'Founder of a small design studio.', imagePath: '/persons/ivan-petrov.jpg', profession: 'founder' }),
  person({ key: 'liv', name: 'Liv Strand', description: 'History student and podcaster.', imagePath: '/persons/liv-strand.jpg', profession: 'student' }),
  person({ key: 'sam', name: 'Sam Carter', description: 'Consultant who runs many meetings a day.', imagePath: '/persons/sam-carter.jpg', profession: 'businessProfessional' }),
  person({ key: 'rk', name: 'Rina Kato', description: 'Researcher of knowledge work.', imagePath: 'https://avatars.githubusercontent.com/u/1000001', profession: 'writer' }),
  person({ key: 'dev', name: 'Dev Mehta', description: 'Creator of productivity videos.', imagePath: '/persons/dev-mehta.jpg', profession: 'creator' }),
  person({ key: 'max', name: 'Max Weber', description: 'Teacher who shares his class notes.', profession: 'student' }),
];

/** The first author whose key is the given one. */
export const findContentAuthor = (key: string | undefined): AuthorEntry | undefined => (key === undefined || key === '' ? undefined : contentAuthors.find((author) => author.key === key));
