// The bench's yardstick: one plain React page with an antd-mobile form and a second view behind a button.
import { Button, Form, Input, NavBar } from 'antd-mobile';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

function SignInForm({ onOpen }: { onOpen: () => void }) {
  useEffect(() => {
    // The frame callback runs before the paint and the timer after it, so the mark falls about
    // when the form is first seen. Coming back from the second view mounts the form again and adds
    // another mark of the same name.
    requestAnimationFrame(() => setTimeout(() => performance.mark('app-ready'), 0));
  }, []);
  return (
    <Form
      layout="horizontal"
      footer={
        <Button block color="primary" type="submit">
          Đăng nhập
        </Button>
      }
    >
      <Form.Item name="tin" label="Mã số thuế">
        <Input placeholder="Mã số thuế" />
      </Form.Item>
      <Form.Item name="password" label="Mật khẩu">
        <Input placeholder="Mật khẩu" type="password" />
      </Form.Item>
      <Button block onClick={onOpen} data-testid="open-second">
        Mở trang khác
      </Button>
    </Form>
  );
}

/**
 * bench/pages.mjs times this view by its `second-view` id, the nav bar's class and a form input;
 * renaming the id would leave it waiting until its timeout.
 */
function SecondView({ onBack }: { onBack: () => void }) {
  return (
    <div data-testid="second-view">
      <NavBar onBack={onBack}>Trang khác</NavBar>
      <Form layout="horizontal">
        {['Họ và tên', 'Địa chỉ', 'Số điện thoại', 'Thư điện tử'].map((label) => (
          <Form.Item key={label} name={label} label={label}>
            <Input placeholder={label} />
          </Form.Item>
        ))}
      </Form>
    </div>
  );
}

function Page() {
  const [second, setSecond] = useState(false);
  // One view is mounted at a time, so each switch builds the new one from scratch, as opening a
  // screen does.
  return second ? <SecondView onBack={() => setSecond(false)} /> : <SignInForm onOpen={() => setSecond(true)} />;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
}
