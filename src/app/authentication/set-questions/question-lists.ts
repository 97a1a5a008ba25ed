import { SecurityQuestion } from '../../../_interfaces/login';

type Choice = string | number | null | undefined;

function chosen(value: Choice): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : String(value);
}

/**
 * The three option lists: each offers the questions not chosen in the other two selects, in
 * the server's order, so no select loses its own choice. Ids are compared as text.
 */
export function filterUniqueQuestionsIn3SecurityLists(
  questions: readonly SecurityQuestion[],
  choices: readonly [Choice, Choice, Choice],
): [SecurityQuestion[], SecurityQuestion[], SecurityQuestion[]] {
  const picked = choices.map(chosen);
  const listFor = (own: number) =>
    questions.filter((question) =>
      picked.every(
        (choice, index) => index === own || choice === undefined || choice !== String(question.id),
      ),
    );
  return [listFor(0), listFor(1), listFor(2)];
}
