import { fail, ok, route, text } from '../router';
import type { ServiceState } from '../state';

export interface Question {
  userId?: string;
  content: string;
  contactWay: string;
  subject: string;
  nickname: string;
}

const questions = new WeakMap<ServiceState, Question[]>();

/** The feedback the service has taken, oldest first. */
export function questionsOf(state: ServiceState): Question[] {
  let list = questions.get(state);
  if (!list) questions.set(state, (list = []));
  return list;
}

// Open to everyone: the "我的" tab offers feedback signed in or not.
route(
  'POST',
  '/question/addOne',
  ({ params, state, user }) => {
    const question: Question = {
      userId: user?.id,
      content: text(params, 'content').trim(),
      contactWay: text(params, 'contactWay').trim(),
      subject: text(params, 'subject').trim(),
      nickname: text(params, 'nickname').trim(),
    };
    if (!question.content) return fail('反馈内容不能为空');
    if (!question.subject) return fail('反馈主题不能为空');
    questionsOf(state).push(question);
    return ok(true, '提交成功');
  },
  { auth: false },
);
